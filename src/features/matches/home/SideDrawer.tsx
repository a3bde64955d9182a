/*
 * Draws the lobby's side drawer, with the user's header on top and the balance, entries, social
 * links and version below. Whether it is open and how far it was scrolled live in `state.tabs`,
 * outside the component; only the first-opening flag `entered` is local. Taps go back to `state`,
 * mostly through `fromDrawer` when they lead to another screen. The drawer stays in the document
 * while closed, so opening and closing is a change of class and not a new mount.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Settings } from "../../../platform/settings";
import { open } from "../../../shared/navigation/screens";
import { AppImages } from "../../../ui/theme/AppImages";
import type { HomeScreenState } from "../HomeScreenState";
import { openOutside } from "./lobbyActions";

const avatarFallback = "assets/images/user_avatar.webp";

/**
 * One row of the drawer. It neither closes the drawer nor navigates by itself: that is up to
 * `onTap`, which is why the callers choose between `fromDrawer` and a method of `state.tabs`.
 */
function Entry({
  icon,
  label,
  onTap,
  className = "",
}: {
  icon: string;
  label: string;
  onTap: () => void;
  className?: string;
}): ReactNode {
  return (
    <button type="button" className={`drawer-entry ${className}`} onClick={onTap}>
      <img src={icon} width={22} height={22} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The whole header is one tap target with two smaller ones inside it, the verified badge and the
 * profile button. Both must stop their click from bubbling.
 */
function Header({ state }: { state: HomeScreenState }): ReactNode {
  const badge = useRef<HTMLImageElement>(null);
  return (
    <div className="drawer-header" onClick={() => state.tabs.onDrawerHeaderTap()} data-testid="drawer-header">
      <div className="drawer-avatar">
        <img
          className="drawer-avatar-picture"
          src={state.tabs.userPicUrl || avatarFallback}
          onError={(e) => {
            e.currentTarget.src = avatarFallback;
          }}
          alt=""
        />
        <div className="drawer-level">
          <img src={AppImages.homeRankImage} alt="" />
          <span data-testid="drawer-level">{state.balances.level}</span>
        </div>
      </div>
      <div className="drawer-name-row">
        <span className="drawer-name">{state.tabs.teamName}</span>
        {state.config.isVerified === 1 && (
          <img
            ref={badge}
            className="drawer-verified"
            src={AppImages.verified}
            alt="Verified"
            onClick={(e) => {
              // Without this the tap would also run the header's `onDrawerHeaderTap` and not just
              // show the tooltip.
              e.stopPropagation();
              if (badge.current) state.tabs.showVerifiedTooltip(document.body, badge.current);
            }}
          />
        )}
      </div>
      <button
        type="button"
        className="drawer-profile"
        onClick={(e) => {
          // Keeps the header's own tap handler from running on top of this navigation.
          e.stopPropagation();
          void open("updateProfile");
        }}
      >
        View Profile
        <img src={AppImages.homeArrow} alt="" />
      </button>
    </div>
  );
}

/** The side drawer: who the user is, the total balance, the entries and the app version. */
export function SideDrawer({ state }: { state: HomeScreenState }): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  // Built at its first opening: drawn closed once, so it slides in as on every later opening.
  const [entered, setEntered] = useState(false);
  // The order matters. Reading the rectangle makes the browser lay out the closed drawer first, so
  // the open class added by the next render is a change it can animate. Without the read both
  // states could fall into one style pass and the first opening would appear without its slide.
  useLayoutEffect(() => {
    layer.current?.getBoundingClientRect();
    setEntered(true);
  }, []);
  // On the first render this is false even when the drawer has been asked to open; the effect
  // above then turns it true before the browser paints.
  const isOpen = entered && state.tabs.scaffoldKey.isDrawerOpen;
  const scroller = useRef<HTMLDivElement>(null);
  // Puts back the saved scroll position each time the drawer opens: left at 240, it opens again at
  // 240. A layout effect does this before the paint, so the list is not seen jumping from the top.
  useLayoutEffect(() => {
    if (isOpen && scroller.current) scroller.current.scrollTop = state.tabs.drawerScrollController.offset;
  }, [isOpen, state]);
  const social = Settings.socialPages;
  // The order here is the order on screen. The third item serves as both React key and spoken
  // label, so it has to be unique.
  const socialIcons = [
    [AppImages.facebookCircle, social.facebook, "Facebook"],
    [AppImages.instagramCircle, social.instagram, "Instagram"],
    [AppImages.twitterCircle, social.twitter, "Twitter"],
    [AppImages.youtubeIcon, social.youtube, "YouTube"],
  ] as const;
  // As the closed drawer is still mounted, `inert` keeps its buttons out of reach of focus and
  // taps, and `aria-hidden` keeps it from screen readers.
  return (
    <div
      ref={layer}
      className={`drawer-layer${isOpen ? " drawer-open" : ""}`}
      aria-hidden={!isOpen}
      inert={!isOpen}
    >
      <button
        type="button"
        className="drawer-scrim"
        aria-label="Close"
        onClick={() => state.tabs.scaffoldKey.closeDrawer()}
      />
      <aside className="drawer-panel" data-testid="side-drawer">
        <div
          className="drawer-scroll"
          ref={scroller}
          onScroll={(e) => {
            // Saved on every scroll event by plain assignment with no state setter here, so
            // scrolling does not by itself render the drawer again.
            state.tabs.drawerScrollController.offset = e.currentTarget.scrollTop;
          }}
        >
          <Header state={state} />
          <div className="drawer-balance" style={{ backgroundImage: `url(${AppImages.menuBarBackground})` }}>
            <div className="drawer-balance-text">
              <span className="drawer-total" data-testid="drawer-total">
                {state.balances.totalBalance}
              </span>
              <span>Total Balance</span>
            </div>
            <button
              type="button"
              className="drawer-add-cash"
              onClick={() => state.tabs.fromDrawer(() => open("addCash", { offerCode: "" }))}
            >
              <img src={AppImages.menuWallet} alt="" />
              Add Cash
            </button>
          </div>
          <div className="drawer-entries">
            <Entry icon={AppImages.account} label="My Account" onTap={() => state.tabs.openMyAccount()} />
            {(
              [
                [AppImages.podium, "Leaderboard", () => open("seriesLeaderboard")],
                [AppImages.verify, "Verify Account", () => open("verifyAccount")],
                [AppImages.drawerCall, "Support", () => open("contactUs")],
                [AppImages.more, "More", () => state.tabs.onBottomTabTap(4)],
              ] as const
            ).map(([icon, label, action]) => (
              <Entry key={label} icon={icon} label={label} onTap={() => state.tabs.fromDrawer(action)} />
            ))}
            <Entry
              icon={AppImages.turnOff}
              label="Log Out"
              className="drawer-logout"
              onTap={() => state.tabs.onLogOutTap()}
            />
          </div>
          <div className="drawer-social">
            <span className="drawer-social-line" />
            {socialIcons.map(([icon, url, name]) => (
              <button key={name} type="button" aria-label={name} onClick={() => openOutside(url)}>
                <img src={icon} width={45} height={45} alt="" />
              </button>
            ))}
            <span className="drawer-social-line drawer-social-line-end" />
          </div>
          <p className="drawer-version">App Version {state.connection.packageInfo.versionName}</p>
        </div>
      </aside>
    </div>
  );
}
