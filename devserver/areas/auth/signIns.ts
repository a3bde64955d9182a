/** Users part-way through a sign-in: before a session exists, its steps know the user by the body's "user_id". */
export class SignIns {
  private readonly open = new Set<number>();

  start(userId: number): void {
    this.open.add(userId);
  }

  isOpen(userId: number): boolean {
    return this.open.has(userId);
  }

  end(userId: number): void {
    this.open.delete(userId);
  }
}
