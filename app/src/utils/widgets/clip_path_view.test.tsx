import { fireEvent, render, screen } from "@testing-library/react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { ClipPathView } from "./clip_path_view";
import { CustomTicketShape } from "./custom_ticket_shape";

describe("ClipPathView on a device", () => {
  it("paints everything outside the clip in the backdrop colour once it knows its size", () => {
    const shape = new CustomTicketShape(30);
    const { UNSAFE_root } = render(
      <ClipPathView clipper={shape} backdropColor="#123456" testID="ticket">
        <AppText>Evening coffee</AppText>
      </ClipPathView>,
    );
    expect(screen.getByTestId("ticket")).toHaveStyle({ opacity: 0 });
    fireEvent(screen.getByTestId("ticket"), "layout", { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(screen.getByTestId("ticket")).not.toHaveStyle({ opacity: 0 });
    const paint = UNSAFE_root.findAll((node) => node.props.fillRule === "evenodd" && typeof node.type !== "string")[0];
    expect(paint?.props).toMatchObject({
      fill: "#123456",
      d: `M0 0H300V200H0Z ${shape.getClip({ width: 300, height: 200 })}`,
    });
    expect(screen.getByText("Evening coffee")).toBeOnTheScreen();
  });
});
