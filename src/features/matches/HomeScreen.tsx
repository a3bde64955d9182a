import { type ReactNode, useEffect } from "react";
import { AppConstants } from "../../app/AppConstants";
import { useNavigator } from "../../app/NavigatorView";

export interface HomeScreenProps {
  /** The bottom-navigation tab; the first when absent. */
  index?: number;
  /** The sport tab; the container's default when absent. */
  sportIndex?: number;
}

/** Stands in for the home container until the lobby exists: the hub every area returns to. */
export function HomeScreen(_props: HomeScreenProps): ReactNode {
  const nav = useNavigator();
  useEffect(() => {
    AppConstants.navigatorContext = nav;
  }, [nav]);
  return (
    <div className="home-screen" data-testid="home-screen">
      <h1 style={{ margin: 16, fontFamily: "var(--app-bold-font)", fontSize: 18 }}>Home</h1>
    </div>
  );
}
