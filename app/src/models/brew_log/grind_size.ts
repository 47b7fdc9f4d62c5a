/** A grind size as cards show it: "MEDIUM_FINE" gives "Medium Fine". */
export function grindSizeDisplay(grindSize: string | undefined): string {
  const spaced = (grindSize ?? "").replace(/_/g, " ");
  if (spaced.trim() === "") return spaced;
  return spaced
    .split(" ")
    .map((word) => (word === "" ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}
