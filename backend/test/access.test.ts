// User B must never read, change, delete, attach or credit user A's records.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Backend } from '../src/server.ts';
import { contentId, doc, gql, login, PNG, type Session, startBackend, upload , type Json } from './helpers.ts';

// The cases share one backend and the records made in before. ids mixes A's own records (recipe,
// log, file) with catalogue rows both users may read (method, stack, bite).
describe('access rights between users', () => {
  let backend: Backend;
  let a: Session;
  let b: Session;
  const ids = { recipe: '', log: '', file: '', stack: '', bite: '', method: '' };

  before(async () => {
    backend = await startBackend();
    // Both logins pass no claims and must still give two different users, or the refusals expected
    // for B would not happen.
    [a, b] = await Promise.all([login(backend), login(backend)]);
    ids.method = contentId(backend, 'methods', 'name', 'Pour Over');
    ids.stack = contentId(backend, 'stacks', 'title', 'The Bloom Explained');
    // The file comes first because the recipe's step refers to it by id, and the log further down
    // needs the recipe's id in the same way.
    ids.file = (await upload(backend, a, PNG, { path: 'CUSTOM_RECIPES' })).body.data.upload.data.id;
    const recipe = await gql(backend, doc('create_custom_recipe'), {
      data: { method: ids.method, duplicatedFromMethod: null, name: 'A only', coffeeQty: 15, waterQty: 250, grindSize: 'FINE', temperature: 93, brewTimeInSeconds: 60,
        steps: [{ title: 'x', description: 'y', estimatedTimeInSeconds: 60, image: ids.file, video: null, videoThumbnail: null }] },
    }, a.headers);
    ids.recipe = recipe.body.data.createCustomRecipe.data.id;
    const log = await gql(backend, doc('create_brew_log'), { data: { customRecipe: ids.recipe, coffeeQty: 15, waterQty: 250, grindSize: 'FINE', notes: 'mine', brewTest: '', userRating: null } }, a.headers);
    ids.log = log.body.data.createBrewLog.data.id;
    const stack = await gql(backend, doc('stack'), { id: ids.stack }, a.headers);
    // The bite is taken from the saved stack itself, so the isSaved checks can read it back as
    // bites.data[0] of that stack.
    ids.bite = stack.body.data.stack.data.attributes.bites.data[0].id;
    await gql(backend, doc('create_saved_stack'), { data: { stack: ids.stack } }, a.headers);
    await gql(backend, doc('create_saved_bite'), { data: { bite: ids.bite } }, a.headers);
  });
  after(() => backend.close());

  it("answers B's use of A's ids as missing records, and changes nothing", async () => {
    const log = { coffeeQty: 1, waterQty: 1, grindSize: 'FINE', brewTest: null, userRating: null };
    const recipe = { name: 'stolen', steps: [] };
    // Covers direct use of A's ids (read, update, delete) and indirect use, where B creates or
    // updates a record of its own that points at A's recipe or file.
    const attempts: [string, Record<string, unknown>][] = [
      ['recipe_data', { id: ids.recipe }],
      ['update_custom_recipe', { id: ids.recipe, data: recipe }],
      ['delete_custom_recipe', { id: ids.recipe }],
      ['brew_log', { id: ids.log }],
      ['update_brew_log', { id: Number(ids.log), data: log }],
      ['remove_file', { id: ids.file }],
      ['create_brew_log', { data: { ...log, customRecipe: ids.recipe } }],
      ['create_brew_log', { data: { ...log, image: ids.file } }],
      ['update_profile', { data: { isNotificationEnabled: true, profileImage: ids.file } }],
      ['create_custom_recipe', { data: { ...recipe, name: 'B', steps: [{ title: 't', description: 'd', estimatedTimeInSeconds: 1, image: ids.file, video: null, videoThumbnail: null }] } }],
    ];
    for (const [name, variables] of attempts) {
      const answer = await gql(backend, doc(name), variables, b.headers);
      assert.ok(answer.body.errors?.length, `${name} should fail for B`);
      // Requiring this wording also proves that the refusal isn't a complaint about the input's
      // form, and that a foreign id gets the answer a missing one would.
      assert.match(answer.body.errors[0].message, /not found/, name);
      // The whole body is searched for A's recipe name and log notes, so a leak through partial
      // data or an error text fails as well.
      assert.doesNotMatch(JSON.stringify(answer.body), /A only|mine/, `${name} leaks A's data`);
    }
    // A still sees everything unchanged.
    const recipeA = await gql(backend, doc('recipe_data'), { id: ids.recipe }, a.headers);
    // A successful update by B would have left the name "stolen" and no steps, so the name and the
    // step image together show that neither the update nor the file removal took effect.
    assert.equal(recipeA.body.data.customRecipe.data.attributes.name, 'A only');
    assert.equal(recipeA.body.data.customRecipe.data.attributes.steps[0].image.data.id, ids.file);
    assert.equal(recipeA.body.data.customRecipe.data.attributes.brewLogs.data[0].id, ids.log);
  });

  it("keeps every list to the caller's own records", async () => {
    // Each entry carries its own picker because the lists sit at different depths of the answer.
    const lists: [string, Record<string, unknown>, (data: Json) => unknown[]][] = [
      ['all_recipes', {}, (d) => d.customRecipes.data],
      ['is_name_exist', { filters: { name: { eq: 'A only' } } }, (d) => d.customRecipes.data],
      ['brew_logs_list', { filters: {}, pagination: { start: 0, limit: 10 } }, (d) => d.brewLogs.data],
      ['brew_logs_list', { filters: { customRecipe: { id: { eq: Number(ids.recipe) } } } }, (d) => d.brewLogs.data],
      ['saved_stacks', {}, (d) => d.savedStacks.data],
      ['saved_bites', {}, (d) => d.savedBites.data],
      ['guided_method_by_id', { id: ids.method }, (d) => d.method.data.attributes.brewLogs.data],
    ];
    for (const [name, variables, pick] of lists) {
      const answer = await gql(backend, doc(name), variables, b.headers);
      assert.deepEqual(pick(answer.body.data), [], name);
      // The same query is repeated as A. A result of one record shows that B's empty list comes
      // from ownership and not from a filter that matches nothing.
      const own = await gql(backend, doc(name), variables, a.headers);
      // A's log was sent with a custom recipe and no method, so no count is expected for the list
      // under the method.
      if (name !== 'guided_method_by_id') assert.equal(pick(own.body.data).length, 1, `${name} for A`);
    }
    // The total is a number of its own next to the rows; one counted over all users would be at
    // least 1 here because of A's log.
    const total = await gql(backend, doc('brew_log_total'), {}, b.headers);
    assert.equal(total.body.data.brewLogs.meta.pagination.total, 0);
  });

  it('keeps isSaved and saved records per user, and unsaving by B leaves A saved', async () => {
    const forB = await gql(backend, doc('stack'), { id: ids.stack }, b.headers);
    const stackB = forB.body.data.stack.data.attributes;
    assert.equal(stackB.isSaved, false);
    assert.deepEqual(stackB.savedStacks.data, []);
    // The flag belongs under attributes, so the node itself must not carry one.
    assert.equal(stackB.bites.data[0].isSaved, undefined);
    assert.equal(stackB.bites.data[0].attributes.isSaved, false);
    assert.deepEqual(stackB.bites.data[0].attributes.savedBites.data, []);

    // B has saved neither item. An unsave that matched on the stack or bite alone, without the
    // user, would delete A's rows, which the reads below would show.
    await gql(backend, doc('unsave_stack'), { data: { instanceType: 'STACK', instanceId: ids.stack } }, b.headers);
    await gql(backend, doc('unsave_bite'), { data: { instanceType: 'BITE', instanceId: ids.bite } }, b.headers);
    const forA = (await gql(backend, doc('stack'), { id: ids.stack }, a.headers)).body.data.stack.data.attributes;
    assert.equal(forA.isSaved, true);
    assert.equal(forA.savedStacks.data.length, 1);
    assert.equal(forA.bites.data[0].attributes.isSaved, true);
  });

  it('credits no points for a foreign or unknown log, and only once for an own log', async () => {
    const credit = (s: Session, targetId: unknown) => gql(backend, doc('credit_reward_points'), { data: { type: 'BREW', targetId } }, s.headers);
    const points = async (s: Session) => (await gql(backend, doc('profile'), {}, s.headers)).body.data.usersPermissionsUser.data.attributes.points;

    // B tries before A has been credited, so the refusal can't be explained by the log having been
    // used up already.
    const foreign = await credit(b, Number(ids.log));
    assert.match(foreign.body.data.creditRewardPoints.message, /no points/i);
    assert.match((await credit(b, 999999)).body.data.creditRewardPoints.message, /no points/i);
    assert.equal(await points(b), 0);

    const first = await credit(a, Number(ids.log));
    assert.match(first.body.data.creditRewardPoints.message, /credited/);
    // The id goes out as a string this time and as a number before; both forms must count as the
    // same log.
    const second = await credit(a, ids.log);
    assert.match(second.body.data.creditRewardPoints.message, /already/);
    // Exactly one credit: with the default setting that is 10, and a second one would make it 20.
    assert.equal(await points(a), backend.settings.rewardPoints);
  });
});
