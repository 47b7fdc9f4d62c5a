import type { GetPage } from "../../framework/navigator";
import { AppInitizer } from "../../app_initalizer";
import { SignUpScreen } from "../../screens/authentication/sign_up_screen";
import { ProfileScreen } from "../../screens/profile/profile_screen";
import { OnboardingScreen } from "../../screens/authentication/onboarding_screen";
import { DashboardScreen } from "../../screens/dashboard_screen/dashboard_screen";
import { ViewAllGuidedMethodsWidget } from "../../utils/widgets/view_all_guided_methods_widget";
import { HomeScreen } from "../../screens/home_screen/home_screen";
import { CreateRecipeScreen } from "../../screens/create_recipe/create_recipe_screen";
import { EditProfileScreen } from "../../screens/profile/edit_profile_screen";
import { CreateCustomRecipePreviewScreen } from "../../screens/create_recipe/create_custom_recipe_preview_screen";
import { YourRecipesScreen } from "../../screens/your_recipies/your_recipes_screen";
import { YourRecipesStepScreen } from "../../screens/your_recipies/your_recipes_step_screen";
import { GetBrewLogsScreen } from "../../screens/brew_log/get_brew_logs_screen";
import { YourRecipeCompletionScreen } from "../../screens/brew_completion/your_recipe_completion_screen";
import { CreateBrewLogScreen } from "../../screens/brew_log/create_brew_log_screen";
import { BrewProcessScreen } from "../../screens/your_recipies/brew_process_screen";
import { GuidedMethodsScreen } from "../../screens/guided_methods/guided_methods_screen";
import { GuidedMethodsStepsScreen } from "../../screens/guided_methods/guided_methods_steps_screen";
import { GuidedMethodsPrepsScreen } from "../../screens/guided_methods/guided_methods_preps_screen";
import { GuidedBrewProcessScreen } from "../../screens/guided_methods/guided_brew_process_screen";
import { AddStepScreen } from "../../screens/create_recipe/add_step_screen";
import { CustomBrewLogScreen } from "../../screens/brew_log/custom_brew_log_screen";
import { ViewAllBrewLogScreen } from "../../screens/brew_log/view_all_brew_log_screen";
import { ViewSingleLogScreen } from "../../screens/brew_log/view_single_log_screen";
import { ExploreScreen } from "../../screens/explore_screen/explore_screen";
import { ExploreSearchScreen } from "../../screens/explore_search_screen/explore_search_screen";
import { AllTopPicksScreen } from "../../screens/explore_search_screen/all_top_picks_screen";
import { AllQuickReadsScreen } from "../../screens/explore_search_screen/all_quick_reads_screen";
import { ExploreSearchResultScreen } from "../../screens/explore_search_screen/explore_search_result_screen";
import { StackDetailsScreen } from "../../screens/stack_details/stack_details_screen";
import { StackByTagIdScreen } from "../../screens/explore_search_screen/stack_by_tag_id_screen";
import { SavedStackBiteScreen } from "../../screens/saved_screen/saved_stack_bite_screen";
import { AllSavedStackScreen } from "../../screens/saved_screen/all_saved_stack_screen";
import { AllSavedBitesScreen } from "../../screens/saved_screen/all_saved_bites_screen";
import { AuthenticationBinding } from "../../controllers/bindings/authentication_binding";
import { BottomNavyBarBinding } from "../../controllers/bindings/bottom_navy_bar_binding";
import { BrewProcessBindings } from "../../controllers/bindings/brew_process_bindings";
import { CreateBrewLogBindings } from "../../controllers/bindings/create_brew_log_bindings";
import { CreateCustomRecipeBinding } from "../../controllers/bindings/create_custom_recipe_binding";
import { EditProfileBinding } from "../../controllers/bindings/edit_profile_binding";
import { ExploreScreenBinding } from "../../controllers/bindings/explore_screen_binding";
import { ExploreSearchBinding } from "../../controllers/bindings/explore_search_binding";
import { GetBrewLogBindings } from "../../controllers/bindings/get_brew_log_bindings";
import { GuidedBrewProcessBindings } from "../../controllers/bindings/guided_brew_process_bindings";
import { GuidedMethodsBindings } from "../../controllers/bindings/guided_methods_bindings";
import { HomeScreenBinding } from "../../controllers/bindings/home_screen_binding";
import { OnBoardingBinding } from "../../controllers/bindings/on_boarding_binding";
import { ProfileBinding } from "../../controllers/bindings/profile_binding";
import { SavedStacksBitesBindings } from "../../controllers/bindings/saved_stacks_bites_bindings";
import { StackDetailBinding } from "../../controllers/bindings/stack_detail_binding";
import { YourRecipiesBindings } from "../../controllers/bindings/your_recipies_bindings";
import { Routes } from "./app_routes";

/** The route table, in order; the position of a route is its index. */
export function getPages(): readonly GetPage[] {
  return [
    {
      name: Routes.initializer,
      page: AppInitizer,
      bindings: [AuthenticationBinding, BottomNavyBarBinding, HomeScreenBinding, GetBrewLogBindings, ProfileBinding],
      transition: "none",
    },
    { name: Routes.signUp, page: SignUpScreen, bindings: [AuthenticationBinding], transition: "none" },
    { name: Routes.profile, page: ProfileScreen, bindings: [ProfileBinding], transition: "downToUp" },
    {
      name: Routes.onBoarding,
      page: OnboardingScreen,
      bindings: [OnBoardingBinding, HomeScreenBinding, ExploreScreenBinding],
      transition: "downToUp",
    },
    {
      name: Routes.dashboardScreen,
      page: DashboardScreen,
      bindings: [BottomNavyBarBinding, HomeScreenBinding, ExploreScreenBinding, GetBrewLogBindings],
      transition: "downToUp",
    },
    { name: Routes.viewAllScreen, page: ViewAllGuidedMethodsWidget, bindings: [], transition: "none" },
    {
      name: Routes.homeScreen,
      page: HomeScreen,
      bindings: [HomeScreenBinding, CreateCustomRecipeBinding, GetBrewLogBindings],
      transition: "none",
    },
    {
      name: Routes.createCustomRecipeScreen,
      page: CreateRecipeScreen,
      bindings: [CreateCustomRecipeBinding],
      transition: "rightToLeft",
    },
    { name: Routes.editProfile, page: EditProfileScreen, bindings: [EditProfileBinding], transition: "rightToLeft" },
    {
      name: Routes.createCustomRecipePreviewScreen,
      page: CreateCustomRecipePreviewScreen,
      bindings: [CreateCustomRecipeBinding],
      transition: "none",
    },
    { name: Routes.yourRecipies, page: YourRecipesScreen, bindings: [YourRecipiesBindings], transition: "rightToLeft" },
    {
      name: Routes.yourRecipesSteps,
      page: YourRecipesStepScreen,
      bindings: [YourRecipiesBindings],
      transition: "downToUp",
    },
    { name: Routes.getBrewLogs, page: GetBrewLogsScreen, bindings: [GetBrewLogBindings], transition: "downToUp" },
    {
      name: Routes.yourRecipesCompletion,
      page: YourRecipeCompletionScreen,
      bindings: [CreateBrewLogBindings],
      transition: "downToUp",
    },
    {
      name: Routes.yourRecipesBrewLog,
      page: CreateBrewLogScreen,
      bindings: [CreateBrewLogBindings],
      transition: "rightToLeft",
    },
    { name: Routes.brewProcess, page: BrewProcessScreen, bindings: [BrewProcessBindings], transition: "rightToLeft" },
    {
      name: Routes.guidedMethods,
      page: GuidedMethodsScreen,
      bindings: [GuidedMethodsBindings],
      transition: "rightToLeft",
    },
    {
      name: Routes.guidedMethodsSteps,
      page: GuidedMethodsStepsScreen,
      bindings: [GuidedMethodsBindings],
      transition: "downToUp",
    },
    {
      name: Routes.guidedMethodsPreps,
      page: GuidedMethodsPrepsScreen,
      bindings: [GuidedMethodsBindings],
      transition: "downToUp",
    },
    {
      name: Routes.guidedBrewProcess,
      page: GuidedBrewProcessScreen,
      bindings: [GuidedBrewProcessBindings],
      transition: "rightToLeft",
    },
    { name: Routes.addStepScreen, page: AddStepScreen, bindings: [], transition: "downToUp" },
    {
      name: Routes.customBrewLogScreen,
      page: CustomBrewLogScreen,
      bindings: [CreateBrewLogBindings],
      transition: "rightToLeft",
    },
    {
      name: Routes.viewAllBrewLogScreen,
      page: ViewAllBrewLogScreen,
      bindings: [GetBrewLogBindings],
      transition: "rightToLeft",
    },
    {
      name: Routes.viewSingleLogScreen,
      page: ViewSingleLogScreen,
      bindings: [GetBrewLogBindings],
      transition: "rightToLeft",
    },
    { name: Routes.exploreScreen, page: ExploreScreen, bindings: [ExploreScreenBinding], transition: "none" },
    {
      name: Routes.exploreSearchScreen,
      page: ExploreSearchScreen,
      bindings: [ExploreSearchBinding],
      transition: "none",
    },
    { name: Routes.allTopPicksScreen, page: AllTopPicksScreen, bindings: [ExploreSearchBinding], transition: "none" },
    {
      name: Routes.allQuickReadsScreen,
      page: AllQuickReadsScreen,
      bindings: [ExploreSearchBinding],
      transition: "none",
    },
    {
      name: Routes.searchResultScreen,
      page: ExploreSearchResultScreen,
      bindings: [ExploreSearchBinding],
      transition: "none",
    },
    {
      name: Routes.stackDetailsScreen,
      page: StackDetailsScreen,
      bindings: [StackDetailBinding],
      transition: "rightToLeft",
    },
    { name: Routes.stackByTagIdScreen, page: StackByTagIdScreen, bindings: [ExploreSearchBinding], transition: "none" },
    {
      name: Routes.savedStackBiteScreen,
      page: SavedStackBiteScreen,
      bindings: [SavedStacksBitesBindings],
      transition: "rightToLeft",
    },
    {
      name: Routes.allSavedStacksScreen,
      page: AllSavedStackScreen,
      bindings: [SavedStacksBitesBindings],
      transition: "rightToLeft",
    },
    {
      name: Routes.allSavedBitesScreen,
      page: AllSavedBitesScreen,
      bindings: [SavedStacksBitesBindings],
      transition: "rightToLeft",
    },
  ];
}
