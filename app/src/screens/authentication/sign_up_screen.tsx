import { PlaceholderScreen } from "../../screens/core/widget/placeholder_screen";
import { Routes } from "../../utils/routes/app_routes";
import { useExitAppAlert } from "../../controllers/initial_controller";

/** The screen comes with the feature that owns it; until then it shows where the app is. */
export function SignUpScreen(): React.JSX.Element {
  useExitAppAlert();
  return <PlaceholderScreen routeName={Routes.signUp} />;
}
