/*
 * Renders the loading placeholders and checks their sizes, colours and number. Most are found by
 * the "Loading" label, which Shimmer puts on the same outer view as the shape's style, so one
 * lookup gives the element to measure.
 */
import { render, screen } from "@testing-library/react-native";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { BrewLogShimmerWidget } from "./brew_log_shimmer_widget";
import { CommonShimmerWidget } from "./common_shimmer_widget";
import { EditProfileShimmerWidget } from "./edit_profile_shimmer_widget";
import { HomeScreenTitleRowShimmer } from "./home_screen_title_row_shimmer";
import { HorizontalListShimmerWidget } from "./horizontal_list_shimmer_widget";
import { ProfilePicShimmerWidget } from "./profile_pic_shimmer_widget";
import { SpinKitWidget } from "./spin_kit_widget";

// The default sizes are fractions of these shared values, so they must be set before anything
// renders. They make the expected numbers easy to work out: 0.06 × 1000 = 60 and 0.34 × 400 = 136.
beforeAll(() => {
  appConstants.screenWidth = 400;
  appConstants.screenHeight = 1000;
});

describe("loading placeholders", () => {
  // Each row holds a title, an element and the style expected of it. The pill row passes a radius
  // of 25 as well, to show that the pill keeps its own 85 × 50.
  it.each([
    ["HorizontalListShimmerWidget without sizes", <HorizontalListShimmerWidget key="a" />, { height: 60, width: 136 }],
    [
      "HorizontalListShimmerWidget with sizes",
      <HorizontalListShimmerWidget key="b" height={500} width={300} />,
      {
        height: 500,
        width: 300,
      },
    ],
    [
      "ProfilePicShimmerWidget without radius",
      <ProfilePicShimmerWidget key="c" />,
      {
        width: 40,
        height: 40,
        borderRadius: 20,
      },
    ],
    [
      "ProfilePicShimmerWidget as a pill",
      <ProfilePicShimmerWidget key="d" isPill radius={25} />,
      {
        width: 85,
        height: 50,
        borderRadius: 200,
      },
    ],
  ])("%s has its shape, in its base colour", (_title, element, shape) => {
    render(element);
    const placeholder = screen.getByLabelText("Loading");
    expect(placeholder).toHaveStyle(shape);
    // The rows cover two base colours: 1e1e1e for the list card and 282828 for the profile
    // picture.
    expect(placeholder).toHaveStyle({ backgroundColor: expect.stringMatching(/^#(1e1e1e|282828)$/) });
  });

  it("EditProfileShimmerWidget is a circle of its radius", () => {
    render(<EditProfileShimmerWidget radius={50} />);
    expect(screen.getByLabelText("Loading")).toHaveStyle({
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: argb(0xff282828),
    });
  });

  it("BrewLogShimmerWidget is a 58-high bar with 12 free above and below", () => {
    render(<BrewLogShimmerWidget />);
    expect(screen.getByLabelText("Loading")).toHaveStyle({ height: 58, marginVertical: 12, borderRadius: 12 });
  });

  // The title bar comes first in the row, so bars[0] is checked in both cases and bars[1] only
  // when the pill is asked for.
  it.each([
    [true, 2],
    [false, 1],
  ])("HomeScreenTitleRowShimmer with the view-all flag %s shows %i bars", (flag, count) => {
    render(<HomeScreenTitleRowShimmer showViewAll={flag} />);
    const bars = screen.getAllByLabelText("Loading");
    expect(bars).toHaveLength(count);
    expect(bars[0]).toHaveStyle({ height: 34, width: 136 });
    // 0.0358 × 1000 = 35.8 and 0.11 × 400 = 44.
    if (flag) expect(bars[1]).toHaveStyle({ height: 35.8, width: 44, borderRadius: 200 });
  });

  it("CommonShimmerWidget and SpinKitWidget render their shapes", () => {
    render(
      <>
        <CommonShimmerWidget />
        <SpinKitWidget />
      </>,
    );
    // The circle needs its test id here, because the logo placeholder beside it carries the same
    // "Loading" label.
    expect(screen.getByTestId("spin-kit")).toHaveStyle({ width: 50, height: 50, backgroundColor: argb(0xffe7e1d8) });
    // One label comes from the logo's outer view and one from the circle.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(2);
  });
});
