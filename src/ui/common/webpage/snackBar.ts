/** The 4-second snack bar that a swipe down dismisses. */
export async function showSnackBar(text: string): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import("@ionic/core/components"),
    import("@ionic/core/components/ion-toast.js"),
  ]);
  defineCustomElement();
  const toast = await toastController.create({
    message: text,
    duration: 4000,
    position: "bottom",
    swipeGesture: "vertical",
    cssClass: "app-snack-bar",
  });
  await toast.present();
}
