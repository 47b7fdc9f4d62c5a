import { PlaceholderScreen } from "../../screens/core/widget/placeholder_screen";
import { Routes } from "../../utils/routes/app_routes";

/** The screen comes with the feature that owns it; until then it shows where the app is. */
export function ViewAllGuidedMethodsWidget(): React.JSX.Element {
  return <PlaceholderScreen routeName={Routes.viewAllScreen} />;
}
