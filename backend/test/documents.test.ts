// Every document the app sends: valid against the schema, and answered without errors on seeded data.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Backend } from '../src/server.ts';
import { contentId, doc, gql, login, PNG, type Session, startBackend, upload } from './helpers.ts';
import { readDocuments, validateDocuments } from './validate_documents.ts';

/**
 * The shape Date.toISOString() gives for four-digit years. A time with an offset instead of Z, or
 * without its three millisecond digits, fails.
 */
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('catalogue documents', () => {
  it('all validate against the schema', () => {
    const documents = readDocuments();
    // Guards the next assertion, which would pass trivially if the reader found no documents at
    // all.
    assert.ok(documents.length >= 40, `only ${documents.length} documents`);
    assert.deepEqual(validateDocuments(documents), []);
  });

  it('the validator reports unknown fields and bad variables', () => {
    // Tests the validator itself, since one that reported nothing would make the test above pass.
    const problems = validateDocuments([
      { name: 'unknown field', source: '{ methods { data { id attributes { colour } } } }' },
      { name: 'wrong variable type', source: 'query brewLog($id: Boolean) { brewLog(id: $id) { data { id } } }' },
      { name: 'not graphql', source: 'query {' },
      { name: 'fine', source: '{ quote { data { id } } }' },
    ]);
    // Comparing the names as a list demands exactly one problem per broken document, in input
    // order, and none for the valid one. Text that doesn't parse has to be reported too, not
    // thrown.
    assert.deepEqual(
      problems.map((p) => p.name),
      ['unknown field', 'wrong variable type', 'not graphql'],
    );
  });
});

// One backend and one user serve all cases, which run in order and build on each other: the first
// renames the user from Ana to Anna, and later ones expect Anna on recipes and logs.
describe('catalogue documents on seeded data', () => {
  let backend: Backend;
  let user: Session;
  // Fails on any HTTP status but 200 and on any GraphQL error, so even a call whose result is
  // ignored checks its document. Cases that expect an error call gql directly instead.
  const run = async (name: string, variables: Record<string, unknown> = {}) => {
    const answer = await gql(backend, doc(name), variables, user.headers);
    assert.equal(answer.status, 200, `${name}: HTTP ${answer.status} ${JSON.stringify(answer.body)}`);
    assert.equal(answer.body.errors, undefined, `${name}: ${JSON.stringify(answer.body.errors)}`);
    return answer.body.data;
  };

  before(async () => {
    backend = await startBackend();
    user = await login(backend, {}, { referralCode: '', firstName: 'Ana', lastName: 'B' });
  });
  after(() => backend.close());

  it('accounts: onboarding, profile, picture, quote, feedback', async () => {
    const onboarding = await run('create_user_onboarding', {
      data: { coffeeKnowledge: 3, getLatestInsight: true, journalBrews: true, createAndShareRecipes: true, learnHowToBrew: true },
    });
    // isDeleted was not sent; the server has to add it to the answer.
    assert.deepEqual(onboarding.createUserOnboarding.data.attributes, {
      coffeeKnowledge: 3, getLatestInsight: true, journalBrews: true, createAndShareRecipes: true, learnHowToBrew: true, isDeleted: false,
    });

    const picture = await upload(backend, user, PNG, { path: 'USERS', fileName: '1700000000000.me.png' });
    const fileId = picture.body.data.upload.data.id;
    assert.equal(typeof fileId, 'string');
    assert.equal(typeof (await run('update_profile', { data: { isNotificationEnabled: true, firstName: 'Anna', lastName: 'Berg', email: 'anna@example.com', profileImage: fileId } })).updateProfile.message, 'string');
    // Sends a single field. The names, email and picture set just before must survive, which the
    // profile read below confirms.
    await run('update_profile', { data: { isNotificationEnabled: false } });

    const profile = (await run('profile')).usersPermissionsUser.data;
    assert.equal(typeof profile.id, 'string');
    const a = profile.attributes;
    assert.equal(a.firstName, 'Anna');
    assert.equal(a.email, 'anna@example.com');
    assert.equal(a.isNotificationEnabled, false);
    assert.equal(a.profileImage.data.id, fileId);
    // The stored name is 32 hex digits plus the extension, so nothing of the sent file name
    // remains, and the path value USERS appears as a lower-case folder.
    assert.match(a.profileImage.data.attributes.url, /^http:\/\/.+\/uploads\/users\/[0-9a-f]{32}\.png$/);
    assert.equal(a.userOnboarding.data.attributes.coffeeKnowledge, 3);
    // Number.isInteger also rejects null and undefined, so a counter that was never set fails
    // here.
    for (const key of ['levels', 'progress', 'points']) assert.ok(Number.isInteger(a[key]), key);

    const readBack = (await run('onboarding_read_back')).usersPermissionsUser.data.attributes.userOnboarding.data;
    assert.equal(typeof readBack.id, 'string');
    assert.match(readBack.attributes.updatedAt, ISO);

    const quote = (await run('quote')).quote.data;
    assert.equal(typeof quote.attributes.quote, 'string');
    assert.equal(typeof quote.attributes.author, 'string');

    const feedback = await run('create_feedback', { data: { appSatisfaction: 'Very satisfied', additionalComment: 'Lovely' } });
    assert.equal(typeof feedback.createFeedback.data.id, 'string');
    // The comment is optional; leaving it out must not be an error.
    await run('create_feedback', { data: { appSatisfaction: 'Satisfied' } });
  });

  it('guided methods: every field the list requires is present and non-null', async () => {
    const methods = (await run('guided_methods')).methods.data;
    assert.ok(methods.length >= 6);
    // Checked for each method and not just the first, so one incomplete seed row is enough to
    // fail, and the messages name it.
    for (const m of methods) {
      const a = m.attributes;
      for (const key of ['name', 'description', 'refUrl', 'grindSize']) assert.equal(typeof a[key], 'string', `${a.name} ${key}`);
      for (const key of ['coffeeQty', 'waterQty', 'temperature', 'brewTimeInSeconds']) assert.equal(typeof a[key], 'number', `${a.name} ${key}`);
      // typeof also accepts fractions, so whole seconds need a check of their own.
      assert.ok(Number.isInteger(a.brewTimeInSeconds));
      assert.match(a.refUrl, /^https:\/\//);
      for (const key of ['infoImage', 'image', 'vectorImage']) {
        assert.equal(typeof a[key].data.attributes.name, 'string');
        assert.equal(typeof a[key].data.attributes.url, 'string');
      }
      assert.ok(a.steps.length >= 4 && a.steps.length <= 8, `${a.name} has ${a.steps.length} steps`);
      for (const s of a.steps) {
        assert.ok(s.estimatedTimeInSeconds > 0);
        // Guided steps must all have a video and a thumbnail, unlike the steps of custom recipes
        // below, where both may be null.
        assert.match(s.video.data.attributes.url, /\.mp4$/);
        assert.match(s.videoThumbnail.data.attributes.url, /\.png$/);
      }
    }

    // Ids come back as strings but may be sent as numbers. The answer must return the string form
    // again, 3 as "3" for example.
    const id = Number(methods[0].id);
    const method = (await run('guided_method_by_id', { id })).method.data;
    assert.equal(method.id, String(id));
    assert.ok(Array.isArray(method.attributes.methodPrep));
    for (const item of method.attributes.methodPrep) {
      assert.equal(typeof item.qty, 'string');
      assert.equal(typeof item.item, 'string');
    }
    // Goes through gql because run would already fail on the error that is wanted here.
    const nullId = await gql(backend, doc('guided_method_by_id'), { id: null }, user.headers);
    assert.ok(nullId.body.errors?.length, 'a null id is refused');
  });

  it('recipes: create, name check, read, list, update, delete, step image removal', async () => {
    const pourOver = contentId(backend, 'methods', 'name', 'Pour Over');
    // Supplies an existing video id, so the new recipe can reuse a guided method's video next to
    // an image of the user's own.
    const steps = (await run('guided_method_by_id', { id: pourOver })).method.data.attributes.steps;
    const image = (await upload(backend, user, PNG, { path: 'CUSTOM_RECIPES', type: 'image/png', fileName: 'step.png' })).body.data.upload.data;
    const created = await run('create_custom_recipe', {
      data: {
        method: pourOver,
        duplicatedFromMethod: pourOver,
        name: 'Morning cup',
        coffeeQty: 18,
        waterQty: 300,
        grindSize: 'MEDIUM_FINE',
        temperature: 92,
        brewTimeInSeconds: 150,
        steps: [
          { title: 'Bloom', description: 'Wet it', estimatedTimeInSeconds: 30, image: image.id, video: steps[0].video.data.id, videoThumbnail: null },
          { title: 'Pour', description: 'Slowly', estimatedTimeInSeconds: null, image: null, video: null, videoThumbnail: null },
        ],
      },
    });
    const recipeId = created.createCustomRecipe.data.id;
    assert.equal(typeof recipeId, 'string');
    assert.equal(created.createCustomRecipe.data.attributes.steps[0].image.data.id, image.id);

    // The name check is an exact match: "Morning cup" finds the recipe, while "morning cup" in the
    // next line finds none.
    assert.equal((await run('is_name_exist', { filters: { name: { eq: 'Morning cup' } } })).customRecipes.data.length, 1);
    assert.equal((await run('is_name_exist', { filters: { name: { eq: 'morning cup' } } })).customRecipes.data.length, 0);

    const recipe = (await run('recipe_data', { id: recipeId })).customRecipe.data;
    assert.equal(recipe.attributes.method.data.attributes.name, 'Pour Over');
    // Anna is the name set by the accounts case, so this one depends on that having run first.
    assert.equal(recipe.attributes.user.data.attributes.firstName, 'Anna');
    assert.equal(recipe.attributes.steps.length, 2);
    // A step without a time must keep null and not turn into 0.
    assert.equal(recipe.attributes.steps[1].estimatedTimeInSeconds, null);
    assert.deepEqual(recipe.attributes.brewLogs.data, []);

    const list = (await run('all_recipes')).customRecipes.data;
    assert.deepEqual(list.map((r: { id: string }) => r.id), [recipeId]);
    assert.match(list[0].attributes.createdAt, ISO);

    // The id is sent as a number here, although creation returned a string. The step list is
    // replaced as a whole: two steps before, one after.
    const updated = await run('update_custom_recipe', {
      id: Number(recipeId),
      data: {
        brewTimeInSeconds: 60, coffeeQty: 20, waterQty: 320, grindSize: 'COARSE', method: null, duplicatedFromMethod: null,
        name: 'Evening cup', steps: [{ title: 'One', description: 'Only step', estimatedTimeInSeconds: 60, image: null, video: null, videoThumbnail: null }], temperature: 90,
      },
    });
    // A cleared relation is still an object with data null, not a bare null.
    assert.deepEqual(updated.updateCustomRecipe.data.attributes.method, { data: null });
    assert.equal(updated.updateCustomRecipe.data.attributes.steps.length, 1);
    // An edited recipe without a method sends "" for it.
    await run('update_custom_recipe', { id: recipeId, data: { method: '', name: 'Evening cup', steps: [] } });

    // Both updates sent step lists without the image, so no step uses the file any more when it is
    // removed.
    assert.equal((await run('remove_file', { id: image.id })).removeFile.data.id, image.id);
    // The deletion answers with the record it removed, under the name it had last.
    assert.equal((await run('delete_custom_recipe', { id: recipeId })).deleteCustomRecipe.data.attributes.name, 'Evening cup');
    assert.deepEqual((await run('all_recipes')).customRecipes.data, []);
  });

  it('brew logs: create, update, photo, single, lists, reminder, reward credit', async () => {
    const method = contentId(backend, 'methods', 'name', 'French Press');
    // Sent with brewTest and userRating both null, which leaves the log waiting for its tasting,
    // as the reminder query expects.
    const created = (await run('create_brew_log', {
      data: { coffeeQty: 30, waterQty: 500, brewTimeInSeconds: 270, grindSize: 'COARSE', temperature: 95, brewTest: null, userRating: null, method },
    })).createBrewLog.data;
    assert.equal(created.attributes.method.data.attributes.name, 'French Press');
    assert.equal(created.attributes.user.data.attributes.firstName, 'Anna');

    const reminder = (await run('brew_logs_reminder', { filters: { logReminder: { eq: true } } })).brewLogs.data;
    assert.deepEqual(reminder.map((l: { id: string }) => l.id), [created.id]);
    assert.ok(reminder[0].attributes.method.data.attributes.steps.length > 0);

    const rating = { aroma: 4, acidity: 3, sweetness: 4, body: 3, balance: 4, aftertaste: 3, bitterness: 2, clarity: 4, fruitiness: 3, nuttiness: 2, chocolate: 3, floral: 1, overall: 4, brewTaste: 'PERFECT' };
    // Fills in the rating and the test result, after which the same reminder query must return
    // nothing.
    const updated = (await run('update_brew_log', {
      id: Number(created.id),
      data: { coffeeQty: 30, waterQty: 500, brewTimeInSeconds: 270, grindSize: 'COARSE', temperature: 95, userRating: rating, brewTest: 'PERFECT', notes: 'Rich' },
    })).updateBrewLog.data;
    // A deep comparison, so each score and brewTaste must come back unchanged and without added
    // keys.
    assert.deepEqual(updated.attributes.userRating, rating);
    assert.equal(updated.attributes.notes, 'Rich');
    assert.deepEqual((await run('brew_logs_reminder', { filters: { logReminder: { eq: true } } })).brewLogs.data, []);

    const photo = (await upload(backend, user, PNG, { path: 'BREW_LOGS' })).body.data.upload.data;
    // Only the image is sent. The quantity of 30 asserted below shows that absent fields keep
    // their values on an update.
    const withPhoto = (await run('update_brew_log', { id: Number(created.id), data: { image: photo.id } })).updateBrewLog.data;
    assert.equal(withPhoto.attributes.image.data.id, photo.id);
    assert.equal(withPhoto.attributes.coffeeQty, 30);

    const recipe = (await run('create_custom_recipe', {
      data: { method, duplicatedFromMethod: null, name: 'Press plus', coffeeQty: 30, waterQty: 450, grindSize: 'COARSE', temperature: 94, brewTimeInSeconds: 240, steps: [] },
    })).createCustomRecipe.data.id;
    const recipeLog = (await run('create_brew_log', {
      data: { coffeeQty: 30, waterQty: 450, brewTimeInSeconds: 240, grindSize: 'COARSE', temperature: 94, brewTest: '', userRating: null, customRecipe: recipe, isMilkUsed: true, isSugarUsed: false },
    })).createBrewLog.data;
    // An empty brewTest is a value of its own and must not come back as null.
    assert.equal(recipeLog.attributes.brewTest, '');
    assert.equal(recipeLog.attributes.customRecipe.data.attributes.name, 'Press plus');

    const single = (await run('brew_log', { id: created.id })).brewLog.data;
    // isLogged is not sent anywhere in this case; the server supplies it, and it is true once the
    // log has been rated.
    assert.equal(single.attributes.isLogged, true);
    assert.equal(single.attributes.method.data.attributes.grindSize, 'COARSE');

    const all = (await run('brew_logs_list', { filters: {}, pagination: { start: 0, limit: 10 } })).brewLogs.data;
    // Newest first. The first log was last updated before the second was created, so creation time
    // and update time give the same order.
    assert.deepEqual(all.map((l: { id: string }) => l.id), [recipeLog.id, created.id]);
    // Here eq null asks for logs without a recipe. The second log's recipe is itself based on this
    // method, so it must not slip into the list of logs made with the method directly.
    const ofMethod = (await run('brew_logs_list', {
      filters: { method: { id: { eq: Number(method) } }, customRecipe: { id: { eq: null } } },
      pagination: { start: 0, limit: 10 },
    })).brewLogs.data;
    assert.deepEqual(ofMethod.map((l: { id: string }) => l.id), [created.id]);
    const ofRecipe = (await run('brew_logs_list', { filters: { customRecipe: { id: { eq: Number(recipe) } } }, pagination: { start: 0, limit: 10 } })).brewLogs.data;
    assert.deepEqual(ofRecipe.map((l: { id: string }) => l.id), [recipeLog.id]);
    // The bounds lie so far apart that both logs must fall between them.
    const inRange = (await run('brew_logs_list', {
      filters: { updatedAt: { between: ['2000-01-01T00:00:00.000Z', '2999-12-31T23:59:00.000Z'] } },
      pagination: { start: 0, limit: 10 },
    })).brewLogs.data;
    assert.equal(inRange.length, 2);

    // The list nested under the method follows the same rule as the filter above: the log made
    // through the recipe is left out.
    const noted = (await run('guided_method_by_id', { id: Number(method) })).method.data.attributes.brewLogs.data;
    assert.deepEqual(noted.map((l: { id: string }) => l.id), [created.id]);

    // One log made with the method and one with the recipe; the earlier cases create none for this
    // user.
    assert.equal((await run('brew_log_total')).brewLogs.meta.pagination.total, 2);
    assert.equal(typeof (await run('credit_reward_points', { data: { type: 'BREW', targetId: Number(created.id) } })).creditRewardPoints.message, 'string');
  });

  it('explore: feed, top picks, tags, stack, next stack, saving, quick reads, search', async () => {
    // The limit lies far above the seeded count, so one page holds the whole feed and the total
    // must equal its length.
    const feed = (await run('stacks_feed', { shuffle: false, pagination: { start: 0, limit: 1000 } })).stacks;
    assert.ok(feed.data.length >= 12);
    assert.equal(feed.meta.pagination.total, feed.data.length);
    const shuffled = (await run('stacks_feed', { shuffle: true, pagination: { start: 0, limit: 1000 } })).stacks.data;
    // Sorting both sides checks that shuffling neither loses nor repeats a stack. The order itself
    // isn't asserted, since a random order may happen to equal the normal one.
    assert.deepEqual(shuffled.map((s: { id: string }) => s.id).sort(), feed.data.map((s: { id: string }) => s.id).sort());
    for (const s of feed.data) assert.ok(s.attributes.bitesCount >= 3 && s.attributes.bitesCount <= 6);

    const top = (await run('stacks_top_picks')).stacks.data;
    // Top picks must be a real selection: at least one stack, but fewer than the whole feed.
    assert.ok(top.length > 0 && top.length < feed.data.length);

    const tags = (await run('tags', { filters: { isTop: { eq: true } }, pagination: { start: 0, limit: 5 } })).tags;
    assert.equal(tags.data.length, 5);
    // The total counts all matching tags and not just the page of 5; more than 5 are needed for
    // the second page to hold anything.
    assert.ok(tags.meta.pagination.total > 5);
    const next = (await run('tags', { filters: { isTop: { eq: true } }, pagination: { start: 5, limit: 5 } })).tags.data;
    // Holds only while there are at most 10 top tags, because this page is limited to 5 as well.
    // With 8 tags it returns 3; an eleventh would break the equality.
    assert.equal(next.length, tags.meta.pagination.total - 5);

    const tagId = tags.data[0].id;
    const byTag = (await run('stacks_by_tag', { filters: { tags: { id: { eq: tagId } } } })).stacks.data;
    assert.ok(byTag.length > 0);
    // A stack may carry several tags, so it's enough that one of them has the name of the tag
    // filtered by.
    for (const s of byTag) assert.ok(s.attributes.tags.data.some((t: { attributes: { name: string } }) => t.attributes.name === tags.data[0].attributes.name));

    const stackId = feed.data[0].id;
    const stack = (await run('stack', { id: stackId })).stack.data;
    // bitesCount is reported separately from the bites, so the two have to agree.
    assert.equal(stack.attributes.bites.data.length, stack.attributes.bitesCount);
    assert.ok((await run('stack', { id: feed.data[1].id })).stack.data);
    // An id that matches nothing, or an empty one, must produce an error and not a successful
    // answer with null data.
    for (const id of ['0', '']) {
      const missing = await gql(backend, doc('stack'), { id }, user.headers);
      assert.ok(missing.body.errors?.length, `stack "${id}" is an error`);
    }

    const saved = (await run('create_saved_stack', { data: { stack: stackId } })).createSavedStack.data;
    assert.equal(saved.attributes.stack.data.id, stackId);
    // The flag is read from the answer of the saving call itself, so it must already reflect the
    // new row.
    assert.equal(saved.attributes.stack.data.attributes.isSaved, true);
    const savedStacks = (await run('saved_stacks')).savedStacks.data;
    assert.deepEqual(savedStacks.map((s: { attributes: { stack: { data: { id: string } } } }) => s.attributes.stack.data.id), [stackId]);

    const biteId = stack.attributes.bites.data[0].id;
    assert.equal((await run('create_saved_bite', { data: { bite: biteId } })).createSavedBite.data.attributes.bite.data.id, biteId);
    const savedBites = (await run('saved_bites')).savedBites.data;
    assert.equal(savedBites[0].attributes.bite.data.attributes.isSaved, true);
    // The bite was taken from the saved stack, so following its stack relation has to lead back to
    // the same id.
    assert.equal(savedBites[0].attributes.bite.data.attributes.stack.data.id, stackId);

    const profile = (await run('profile')).usersPermissionsUser.data.attributes;
    // Must run before the unsave calls below: at this point exactly one stack and one bite are
    // saved.
    assert.equal(profile.savedStacks.data.length, 1);
    assert.equal(profile.savedBites.data.length, 1);

    // unsaveContent serves both kinds: instanceType says which one instanceId refers to, and the
    // result is read under bite or stack accordingly.
    assert.equal((await run('unsave_bite', { data: { instanceType: 'BITE', instanceId: biteId } })).unsaveContent.bite.data.attributes.isSaved, false);
    assert.equal((await run('unsave_stack', { data: { instanceType: 'STACK', instanceId: stackId } })).unsaveContent.stack.data.attributes.isSaved, false);
    assert.deepEqual((await run('saved_stacks')).savedStacks.data, []);

    const quick = (await run('quick_reads')).bites.data;
    assert.ok(quick.length > 0);
    // Goes from a bite to its stack and on to that stack's bites, so the nested relations must
    // resolve in both directions.
    assert.ok(quick[0].attributes.stack.data.attributes.bites.data.length > 0);

    // containsi ignores case, so "grind" also finds "Grind". The nested or-groups match on the
    // bite's title, its description or the title of its stack, and any one of them is enough.
    const T = 'grind';
    const search = (await run('search', {
      filters: { or: [{ or: [{ title: { containsi: T } }, { description: { containsi: T } }] }, { stack: { title: { containsi: T } } }] },
    })).bites.data;
    assert.ok(search.length > 0);
  });
});
