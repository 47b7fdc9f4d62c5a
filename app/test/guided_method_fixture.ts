/** A media reference as the back end sends it. */
export const picture = (url: string) => ({ data: { id: "p", attributes: { name: "p", url } } });

/** One guided method as the back end sends it: V60, 18 g / 300 g, 93 °C, three steps unless overridden. */
export function methodMap(overrides: Record<string, unknown> = {}) {
  return {
    data: {
      id: "4",
      attributes: {
        name: "V60",
        description: "Clean cup",
        brewTimeInSeconds: 150,
        methodPrep: [{ qty: "1", item: "filter" }],
        coffeeQty: 18,
        waterQty: 300,
        refUrl: "https://example.test",
        grindSize: "MEDIUM_FINE",
        temperature: 93,
        infoImage: picture("info"),
        vectorImage: picture("icon"),
        steps: [
          { title: "Rinse", description: "Wet the filter", estimatedTimeInSeconds: 0, video: picture("v1") },
          { title: "Bloom", description: "Pour 50 g", estimatedTimeInSeconds: 30, video: picture("v2") },
          { title: "Pour", description: "Slowly", estimatedTimeInSeconds: 90, video: picture("v3") },
        ],
        ...overrides,
      },
    },
  };
}
