/*
 * Renders the toggle with its second segment selected, then checks the state of both radios and
 * the index that each press reports.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ToggleButtonWidget } from "./toggle_button_widget";

describe("ToggleButtonWidget", () => {
  it("shows both labels, marks the selected one and reports the pressed index", () => {
    const pressed: number[] = [];
    render(
      <ToggleButtonWidget
        fillColor="#0c7880"
        isSelected={[false, true]}
        onPressed={(i) => pressed.push(i)}
        name1="KG"
        name2="OZ"
      />,
    );
    expect(screen.getByRole("radio", { name: "OZ" })).toBeSelected();
    expect(screen.getByRole("radio", { name: "KG" })).not.toBeSelected();
    // The flags passed in stay fixed here, so the second press lands on the segment that is
    // already selected and must still report 1.
    fireEvent.press(screen.getByText("KG"));
    fireEvent.press(screen.getByText("OZ"));
    expect(pressed).toEqual([0, 1]);
  });
});
