// Sample content loaded into an empty database. All texts are our own.
// Media files are in ./media (made by ./make_media.sh); each name below is a file there.

export type GrindSize = 'FINE' | 'MEDIUM_FINE' | 'MEDIUM' | 'MEDIUM_COARSE' | 'COARSE';

/**
 * One stage of a brew. It carries no number of its own, so its place in the steps array is the
 * only record of order: moving an entry changes the brewing sequence.
 */
export interface SeedStep {
  title: string;
  description: string;
  /**
   * Seconds, also for long waits: the cold brew's twelve hours in the fridge are 12 * 3600 =
   * 43200, and the French press steep of three minutes is 180. A description that names a duration
   * has to agree with it.
   */
  estimatedTimeInSeconds: number;
}

/**
 * A brewing recipe. The numeric fields hold bare amounts, while methodPrep and some step texts
 * repeat them as prose, such as "up to 250 g" in the pour-over. Nothing computes one from the
 * other, so an edit to a recipe touches both.
 */
export interface SeedMethod {
  /**
   * A lower-case, hyphenated key, different for each of the six methods. It is kept apart from the
   * name, so the name can be reworded without touching the key.
   */
  slug: string;
  name: string;
  description: string;
  /**
   * Limited to the GrindSize literals, so a misspelt grind fails type checking. The first
   * methodPrep entry says the same grind in words: MEDIUM_FINE goes with "Coffee, medium-fine".
   */
  grindSize: GrindSize;
  /**
   * Grams of dry coffee, without a unit; the prep text adds it, so 15 here reads "15 g" there.
   * Together with waterQty it gives the brew ratio: 15 to 250 is about 1:16.7, and the cold brew's
   * 100 to 1000 is 1:10.
   */
  coffeeQty: number;
  /**
   * Grams of water used, except for espresso, where 36 is the weight of the finished shot: its
   * prep entry calls it "Shot yield" and the last step brews until the cup holds about that much.
   * Its 1:2 ratio therefore compares coffee with drink, not with water added.
   */
  waterQty: number;
  /**
   * Degrees Celsius, as prep texts such as "Water at 93 °C" show. The field is required, so the
   * unheated cold brew has a value too, 20.
   */
  temperature: number;
  /**
   * The qty is text because the list mixes weights with counts: "15 g" next to "1" for a paper
   * filter. In each method the first entry is the coffee and the second the water or, for
   * espresso, the yield.
   */
  methodPrep: { qty: string; item: string }[];
  /**
   * Listed from first to last, four to six per method. The times add up to the length of the brew:
   * the pour-over gives 20 + 15 + 40 + 90 + 45 = 210 seconds, the cold brew 60 + 30 + 43200 + 180
   * = 43470. The method stores no total, so a changed step changes the sum with no second number
   * to edit.
   */
  steps: SeedStep[];
}

/**
 * A short card inside a stack. It has no slug and no link back to its stack: belonging is
 * expressed only by nesting, and order by the position in bites.
 */
export interface SeedBite {
  title: string;
  description: string;
  /**
   * Chosen for the bite itself and not limited to the tags of its stack: "A freshness test" is
   * tagged Roasting although its stack, "The Bloom Explained", has only Brewing and Science. The
   * type is plain string, so a misspelt name compiles.
   */
  tags: string[];
  /**
   * Left out means undefined, which is falsy but not equal to false under ===. Eight bites set it,
   * at most one per stack, and four stacks have none.
   */
  showInQuickRead?: boolean;
}

export interface SeedStack {
  title: string;
  /**
   * A short key, different for each of the twelve stacks and from the method slugs too. It is not
   * derived from the title: "Why Grind Size Matters" has "grind-size", so a new title leaves it
   * alone.
   */
  slug: string;
  /**
   * Names rather than ids, because these literals exist before a row has an id. Each is spelt as
   * in the tags list, capital letter included; "brewing" would be a different string from
   * "Brewing".
   */
  tags: string[];
  /**
   * Independent of the flag on a bite: the water stack has a quick-read bite without being a top
   * pick. Four of the twelve stacks set it.
   */
  showAsTopPick?: boolean;
  /**
   * Kept in reading order, three to six per stack. Some texts build on the one before, as
   * "Stronger or milder" does on "Start at 1:16", so sorting this array changes the sense.
   */
  bites: SeedBite[];
}

/**
 * Brew times run from 70 seconds for espresso to 43470 for cold brew, so code that formats them
 * meets both extremes. A new entry needs a fresh slug and amounts that agree wherever they are
 * repeated: for the immersion dripper, waterQty 320 goes with "320 g" and temperature 94 with
 * "Water at 94 °C".
 */
export const methods: SeedMethod[] = [
  {
    slug: 'pour-over',
    name: 'Pour Over',
    description:
      'A slow, steady pour through a paper filter. Clean and bright, it lets delicate light roasts show every note.',
    grindSize: 'MEDIUM_FINE',
    coffeeQty: 15,
    waterQty: 250,
    temperature: 93,
    methodPrep: [
      { qty: '15 g', item: 'Coffee, medium-fine' },
      { qty: '250 g', item: 'Water at 93 °C' },
      { qty: '1', item: 'Paper filter' },
      { qty: '1', item: 'Gooseneck kettle' },
    ],
    steps: [
      { title: 'Rinse the filter', description: 'Wet the paper with hot water to warm the cone, then pour that water away.', estimatedTimeInSeconds: 20 },
      { title: 'Add the coffee', description: 'Tip the grounds in and shake gently for a flat, even bed.', estimatedTimeInSeconds: 15 },
      { title: 'Bloom', description: 'Pour about 40 g of water in a spiral and let the grounds release their gas.', estimatedTimeInSeconds: 40 },
      { title: 'Main pour', description: 'Pour slowly in small circles up to 250 g, keeping the level steady.', estimatedTimeInSeconds: 90 },
      { title: 'Draw down', description: 'Let the water drain through until the bed is dry and flat.', estimatedTimeInSeconds: 45 },
    ],
  },
  {
    slug: 'french-press',
    name: 'French Press',
    description:
      'Full immersion under a metal mesh. Rich, heavy body with plenty of oils; forgiving and easy to repeat.',
    grindSize: 'COARSE',
    coffeeQty: 30,
    waterQty: 500,
    temperature: 95,
    methodPrep: [
      { qty: '30 g', item: 'Coffee, coarse' },
      { qty: '500 g', item: 'Water at 95 °C' },
      { qty: '1', item: 'Press pot' },
    ],
    steps: [
      { title: 'Warm the pot', description: 'Swirl hot water in the empty press and pour it out.', estimatedTimeInSeconds: 20 },
      { title: 'Add coffee and water', description: 'Add the grounds, then all of the water in one confident pour.', estimatedTimeInSeconds: 20 },
      { title: 'Steep', description: 'Set the lid on top with the plunger up and wait.', estimatedTimeInSeconds: 180 },
      { title: 'Break the crust', description: 'Stir the floating layer gently and skim off the foam.', estimatedTimeInSeconds: 20 },
      { title: 'Press and pour', description: 'Push the plunger down slowly and serve straight away.', estimatedTimeInSeconds: 30 },
    ],
  },
  {
    slug: 'cold-brew',
    name: 'Cold Brew',
    description:
      'Coffee steeped in cold water for many hours. Smooth, sweet and low in bitterness; keeps well in the fridge.',
    grindSize: 'COARSE',
    coffeeQty: 100,
    waterQty: 1000,
    temperature: 20,
    methodPrep: [
      { qty: '100 g', item: 'Coffee, coarse' },
      { qty: '1000 g', item: 'Cold water' },
      { qty: '1', item: 'Large jar' },
      { qty: '1', item: 'Fine sieve or cloth' },
    ],
    steps: [
      { title: 'Combine', description: 'Put the grounds in the jar and pour in the cold water.', estimatedTimeInSeconds: 60 },
      { title: 'Stir', description: 'Stir until every ground is wet, then close the jar.', estimatedTimeInSeconds: 30 },
      { title: 'Steep', description: 'Leave it in the fridge for at least twelve hours.', estimatedTimeInSeconds: 43200 },
      { title: 'Strain', description: 'Pour through the sieve or cloth into a clean bottle.', estimatedTimeInSeconds: 180 },
    ],
  },
  {
    slug: 'moka-pot',
    name: 'Moka Pot',
    description:
      'Stovetop pressure pushes hot water up through the coffee. Strong, syrupy and bold, close to espresso in spirit.',
    grindSize: 'FINE',
    coffeeQty: 18,
    waterQty: 180,
    temperature: 70,
    methodPrep: [
      { qty: '18 g', item: 'Coffee, fine' },
      { qty: '180 g', item: 'Hot water' },
      { qty: '1', item: 'Moka pot' },
      { qty: '1', item: 'Stove' },
    ],
    steps: [
      { title: 'Fill the base', description: 'Pour hot water into the bottom chamber up to the valve.', estimatedTimeInSeconds: 20 },
      { title: 'Fill the basket', description: 'Add the grounds and level them without pressing.', estimatedTimeInSeconds: 20 },
      { title: 'Assemble', description: 'Screw the top on firmly, holding the base with a towel.', estimatedTimeInSeconds: 15 },
      { title: 'Heat', description: 'Place it on medium heat with the lid open.', estimatedTimeInSeconds: 90 },
      { title: 'Watch the flow', description: 'When the coffee turns pale and gurgles, take it off the heat.', estimatedTimeInSeconds: 45 },
      { title: 'Cool and serve', description: 'Run the base under cold water to stop the brew, then pour.', estimatedTimeInSeconds: 10 },
    ],
  },
  {
    slug: 'immersion-dripper',
    name: 'Immersion Dripper',
    description:
      'Steep in a dripper with a valve, then release. The body of immersion with the clarity of a paper filter.',
    grindSize: 'MEDIUM',
    coffeeQty: 20,
    waterQty: 320,
    temperature: 94,
    methodPrep: [
      { qty: '20 g', item: 'Coffee, medium' },
      { qty: '320 g', item: 'Water at 94 °C' },
      { qty: '1', item: 'Valve dripper' },
      { qty: '1', item: 'Paper filter' },
    ],
    steps: [
      { title: 'Rinse', description: 'Rinse the filter in the dripper and discard the water.', estimatedTimeInSeconds: 20 },
      { title: 'Add water first', description: 'Pour all the water in, then add the grounds on top.', estimatedTimeInSeconds: 20 },
      { title: 'Stir', description: 'Stir three times so that nothing stays dry.', estimatedTimeInSeconds: 10 },
      { title: 'Steep', description: 'Cover and leave it to steep.', estimatedTimeInSeconds: 120 },
      { title: 'Release', description: 'Set the dripper on your cup to open the valve and let it drain.', estimatedTimeInSeconds: 60 },
    ],
  },
  {
    slug: 'espresso',
    name: 'Espresso',
    description:
      'Finely ground coffee, hot water and nine bars of pressure. A small, intense shot with a layer of crema.',
    grindSize: 'FINE',
    coffeeQty: 18,
    waterQty: 36,
    temperature: 93,
    methodPrep: [
      { qty: '18 g', item: 'Coffee, fine' },
      { qty: '36 g', item: 'Shot yield' },
      { qty: '1', item: 'Espresso machine' },
      { qty: '1', item: 'Tamper' },
    ],
    steps: [
      { title: 'Dose', description: 'Grind into the dry portafilter basket.', estimatedTimeInSeconds: 20 },
      { title: 'Distribute and tamp', description: 'Level the bed, then tamp straight and firm.', estimatedTimeInSeconds: 15 },
      { title: 'Flush', description: 'Run a short burst of water through the group head.', estimatedTimeInSeconds: 5 },
      { title: 'Pull the shot', description: 'Lock in and brew until the cup holds about 36 g.', estimatedTimeInSeconds: 30 },
    ],
  },
];

/**
 * The vocabulary for the tags of stacks and bites, joined by name. Renaming one means renaming it
 * in each stack and bite that uses it, because the compiler does not check those strings against
 * this list. Unlike the optional flags on stacks and bites, isTop is required, so both values are
 * spelt out: six entries are true, Culture and Health are false.
 */
export const tags: { name: string; description: string; isTop: boolean }[] = [
  { name: 'Brewing', description: 'Techniques and tips for a better cup at home.', isTop: true },
  { name: 'Origins', description: 'Where coffee grows and how place shapes flavour.', isTop: true },
  { name: 'Roasting', description: 'What heat does to a green bean.', isTop: true },
  { name: 'Science', description: 'Extraction, chemistry and the physics of the cup.', isTop: true },
  { name: 'History', description: 'How coffee travelled the world.', isTop: true },
  { name: 'Equipment', description: 'Grinders, kettles, scales and brewers.', isTop: true },
  { name: 'Culture', description: 'Coffee rituals around the world.', isTop: false },
  { name: 'Health', description: 'Caffeine, sleep and everyday habits.', isTop: false },
];

/**
 * Twelve stacks with 45 bites in all. The benchmark counts the stacks in its seeded database and
 * tops them up to 1000, so adding one here lowers the number it generates and not the total: with
 * twelve present it inserts 988, with thirteen 987.
 */
export const stacks: SeedStack[] = [
  {
    title: 'Why Grind Size Matters',
    slug: 'grind-size',
    tags: ['Brewing', 'Science'],
    showAsTopPick: true,
    bites: [
      { title: 'Surface area', description: 'Smaller particles expose more coffee to water, so flavour comes out faster.', tags: ['Science'], showInQuickRead: true },
      { title: 'Too fine', description: 'Over-extracted coffee tastes harsh and dry. If your cup is bitter, try going coarser.', tags: ['Brewing'] },
      { title: 'Too coarse', description: 'Under-extracted coffee tastes thin and sour. Go finer to pull out more sweetness.', tags: ['Brewing'] },
      { title: 'Match the method', description: 'Short contact needs a fine grind; long steeping needs a coarse one.', tags: ['Brewing'] },
    ],
  },
  {
    title: 'The Bloom Explained',
    slug: 'bloom',
    tags: ['Brewing', 'Science'],
    showAsTopPick: true,
    bites: [
      { title: 'Trapped gas', description: 'Freshly roasted coffee holds carbon dioxide that pushes water away.', tags: ['Science'] },
      { title: 'A short pause', description: 'A small first pour lets the gas escape so later water can reach every grain.', tags: ['Brewing'], showInQuickRead: true },
      { title: 'A freshness test', description: 'A lively bloom is a sign of recent roasting; old beans barely rise.', tags: ['Roasting'] },
    ],
  },
  {
    title: 'Light, Medium, Dark',
    slug: 'roast-levels',
    tags: ['Roasting'],
    showAsTopPick: true,
    bites: [
      { title: 'Light roasts', description: 'Bright acidity and fruity or floral notes that speak of where the bean grew.', tags: ['Roasting', 'Origins'] },
      { title: 'Medium roasts', description: 'Balanced sweetness with caramel and nut flavours.', tags: ['Roasting'] },
      { title: 'Dark roasts', description: 'Heavy body and smoky, bittersweet notes from the roast itself.', tags: ['Roasting'], showInQuickRead: true },
      { title: 'Caffeine myth', description: 'By weight, roast level changes caffeine very little.', tags: ['Health', 'Roasting'] },
      { title: 'First crack', description: 'Roasters listen for a popping sound that marks the start of a light roast.', tags: ['Roasting'] },
    ],
  },
  {
    title: 'Water Is Most of Your Cup',
    slug: 'water',
    tags: ['Science', 'Brewing'],
    bites: [
      { title: 'Ninety-eight percent', description: 'A cup of filter coffee is almost all water, so its taste matters.', tags: ['Science'], showInQuickRead: true },
      { title: 'Minerals help', description: 'Some magnesium and calcium help pull flavour; distilled water tastes flat.', tags: ['Science'] },
      { title: 'Temperature', description: 'Just off the boil suits most brews; cooler water suits dark roasts.', tags: ['Brewing'] },
    ],
  },
  {
    title: 'Coffee Belt Journeys',
    slug: 'coffee-belt',
    tags: ['Origins'],
    showAsTopPick: true,
    bites: [
      { title: 'Between the tropics', description: 'Coffee grows best in a band around the equator with steady warmth and rain.', tags: ['Origins'] },
      { title: 'Altitude', description: 'Cooler nights at height slow ripening and concentrate sugars in the cherry.', tags: ['Origins', 'Science'] },
      { title: 'Processing', description: 'Washed coffees taste clean; natural ones dried in the fruit taste jammy.', tags: ['Origins'], showInQuickRead: true },
      { title: 'Harvest by hand', description: 'On steep farms, ripe cherries are picked one by one over several passes.', tags: ['Origins', 'Culture'] },
    ],
  },
  {
    title: 'A Short History of the Cup',
    slug: 'history',
    tags: ['History', 'Culture'],
    bites: [
      { title: 'Early brews', description: 'Roasted seeds were first boiled into a dark drink centuries ago.', tags: ['History'] },
      { title: 'Coffee houses', description: 'Shared tables and long talks made coffee houses places of news and debate.', tags: ['History', 'Culture'], showInQuickRead: true },
      { title: 'The filter', description: 'Paper filters made a clean, sediment-free cup possible at home.', tags: ['History', 'Equipment'] },
    ],
  },
  {
    title: 'Your Grinder Matters',
    slug: 'grinders',
    tags: ['Equipment'],
    bites: [
      { title: 'Burrs over blades', description: 'Burr grinders cut evenly; blade grinders chop into dust and boulders.', tags: ['Equipment'] },
      { title: 'Consistency', description: 'Even particles extract together, which gives a clearer, sweeter cup.', tags: ['Science', 'Equipment'] },
      { title: 'Grind fresh', description: 'Ground coffee loses aroma within minutes, so grind just before brewing.', tags: ['Brewing'], showInQuickRead: true },
      { title: 'Keep it clean', description: 'Old oils turn rancid; brush the burrs every few weeks.', tags: ['Equipment'] },
    ],
  },
  {
    title: 'Ratios Made Simple',
    slug: 'ratios',
    tags: ['Brewing'],
    bites: [
      { title: 'Start at 1:16', description: 'One gram of coffee to sixteen grams of water is a good filter baseline.', tags: ['Brewing'] },
      { title: 'Stronger or milder', description: 'Less water makes a stronger cup; more water a milder one.', tags: ['Brewing'] },
      { title: 'Weigh, do not scoop', description: 'Beans vary in size and density; a scale makes every cup repeatable.', tags: ['Equipment', 'Brewing'] },
    ],
  },
  {
    title: 'Storing Beans',
    slug: 'storage',
    tags: ['Brewing', 'Roasting'],
    bites: [
      { title: 'Enemies of freshness', description: 'Air, light, heat and moisture all steal flavour from beans.', tags: ['Brewing'] },
      { title: 'An airtight tin', description: 'Keep beans sealed in a cool, dark cupboard, not the fridge.', tags: ['Brewing'] },
      { title: 'Rest after roasting', description: 'Many beans taste best a few days to a few weeks after roasting.', tags: ['Roasting'] },
      { title: 'Freezing', description: 'If you must freeze, portion the beans and thaw each bag only once.', tags: ['Brewing'] },
    ],
  },
  {
    title: 'Milk and Coffee',
    slug: 'milk',
    tags: ['Culture', 'Brewing'],
    bites: [
      { title: 'Sweetness from heat', description: 'Warm milk tastes sweeter; past about 65 °C it starts to taste cooked.', tags: ['Science'] },
      { title: 'Microfoam', description: 'Fine, glossy foam pours like paint and blends into the shot.', tags: ['Brewing'] },
      { title: 'Plant milks', description: 'Oat and soy versions made for baristas foam better than regular ones.', tags: ['Culture'] },
    ],
  },
  {
    title: 'Caffeine and You',
    slug: 'caffeine',
    tags: ['Health', 'Science'],
    bites: [
      { title: 'How it works', description: 'Caffeine blocks a signal of tiredness in the brain for a few hours.', tags: ['Science', 'Health'] },
      { title: 'Half-life', description: 'Half of a dose is still around five hours later, so late cups can cost sleep.', tags: ['Health'], showInQuickRead: true },
      { title: 'Decaf', description: 'Decaffeinated coffee keeps most of its flavour and a small trace of caffeine.', tags: ['Health'] },
    ],
  },
  {
    title: 'Tasting Like a Pro',
    slug: 'tasting',
    tags: ['Science', 'Culture'],
    bites: [
      { title: 'Slurp', description: 'A loud slurp spreads coffee across the tongue and carries aroma to the nose.', tags: ['Culture'] },
      { title: 'Acidity', description: 'Pleasant acidity feels juicy, like a ripe apple, not sharp like vinegar.', tags: ['Science'] },
      { title: 'Body', description: 'Body is how heavy the coffee feels, from tea-like to creamy.', tags: ['Science'] },
      { title: 'Let it cool', description: 'Flavours open up as the cup cools; taste it again after a few minutes.', tags: ['Brewing'] },
      { title: 'Compare two', description: 'Tasting two coffees side by side makes their differences easy to notice.', tags: ['Culture'] },
      { title: 'Write it down', description: 'A few notes per cup build a map of what you like.', tags: ['Culture'] },
    ],
  },
];

/**
 * Credited to a team or a notebook, with the two author strings alternating over the five quotes.
 * The apostrophe in "barista’s" is the typographic one, which may stand inside a single-quoted
 * literal; a straight one would end the string there unless escaped.
 */
export const quotes: { quote: string; author: string }[] = [
  { quote: 'A good cup starts with patience and ends with a smile.', author: 'The POURTEL team' },
  { quote: 'Weigh your beans, trust your tongue.', author: 'A barista’s notebook' },
  { quote: 'Every bean has travelled far to meet your kettle.', author: 'The POURTEL team' },
  { quote: 'Brew slowly; the morning can wait a minute.', author: 'A barista’s notebook' },
  { quote: 'The best coffee is the one you share.', author: 'The POURTEL team' },
];
