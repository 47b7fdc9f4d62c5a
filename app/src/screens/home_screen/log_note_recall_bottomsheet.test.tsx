/*
 * Exercises the note sheet through the real overlay route: a rendered OverlayHost, the static
 * opener, then a press on the button or the scrim. The open helper renders the host first and
 * returns queries limited to the sheet, plus a way to ask whether the opener's promise has
 * resolved.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { otherMethodIconUrl } from "../../utils/widgets/method_recipe_display_card";
import { LogNoteRecallBottomsheet } from "./log_note_recall_bottomsheet";

// The overlays object is shared by the whole module, and the second test leaves its sheet open, so
// each test ends by closing everything.
afterEach(() => act(() => overlays.closeAll()));

function open(...args: Parameters<typeof LogNoteRecallBottomsheet.logNoteRecall>) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void LogNoteRecallBottomsheet.logNoteRecall(...args).then(() => (closed = true));
  });
  // closed is a function because a plain boolean would be copied now and stay false after the
  // promise resolves.
  return { sheet: within(screen.getByTestId("note-recall-sheet")), closed: () => closed };
}

describe("the note from the last brew", () => {
  it("shows the last log's name, date, time and note, read-only; Got it closes it", async () => {
    const { sheet, closed } = open("03:20", "5 MAR 2024 at 09:07", "https://x/v60.png", "Bloom longer", "ICED POUR");
    expect(sheet.getByText("NOTE FROM YOUR LAST BREW")).toBeOnTheScreen();
    expect(sheet.getByText("Checkout this note that you added to the log\nof your previous brew.")).toBeOnTheScreen();
    for (const text of ["ICED POUR", "5 MAR 2024 at 09:07", "03:20", "LOGGED"]) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    expect(sheet.getByTestId("image https://x/v60.png")).toBeOnTheScreen();
    // The sheet shows the note as the placeholder of a locked field, so it is found by placeholder
    // and not by value.
    const notes = sheet.getByPlaceholderText("Bloom longer");
    expect(notes.props.editable).toBe(false);
    fireEvent.press(sheet.getByRole("button", { name: "Got it" }));
    // The flag is set in a then callback, which runs as a microtask; awaiting act lets it run
    // before the check.
    await act(async () => undefined);
    expect([screen.queryByTestId("note-recall-sheet"), closed()]).toEqual([null, true]);
  });

  it("without title, date, time or image shows no made-up values, only the fallback icon", () => {
    const { sheet } = open(undefined, undefined, undefined, "Bloom longer");
    for (const text of ["EVENING COFFEE", "10 DEC 2022 at 13:12", "4:18", "LOGGED"])
      expect(sheet.queryByText(text)).toBeNull();
    expect(sheet.getByTestId(`image ${otherMethodIconUrl}`)).toBeOnTheScreen();
  });

  it("a tap outside closes it", async () => {
    const { closed } = open("03:20");
    // The option lets the query match the scrim even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId("overlay-scrim-bottomSheet", { includeHiddenElements: true }));
    await act(async () => undefined);
    expect([screen.queryByTestId("note-recall-sheet"), closed()]).toEqual([null, true]);
  });
});
