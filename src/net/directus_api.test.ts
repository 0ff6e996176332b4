/*
 * Checks the service hooks for remote collections with and without a client behind DirectusApi.
 * The first group leaves none configured, and each hook must still resolve to a fixed answer
 * without touching the network. The second group puts a fake client behind requireClient and
 * inspects the collection name and the map that reach createItem.
 */
import { describe, expect, it, vi } from "vitest";
import { LeanPlanService } from "../plan/service/lean_plan_service";
import { LeanHistoryService } from "../statistics/service/lean_history_service";
import { template, workout } from "../test/fixtures";
import { LeanUserService } from "../user/service/lean_user_service";
import { DirectusApi, type RemoteCollections } from "./directus_api";

describe("remote-collection hooks without a configured service", () => {
  // Each row holds the hook's name, the call, the answer expected without a client, and whether
  // the call prints a debug line. updatePlan and getAppConfig are the two that stay silent.
  const hooks: [string, () => Promise<unknown>, unknown, boolean][] = [
    [
      "createHistory",
      () => LeanHistoryService.createHistory(workout("w-1", "2025-03-04")),
      undefined,
      true,
    ],
    ["removeHistory", () => LeanHistoryService.removeHistory("w-1"), undefined, true],
    ["addPlan", () => LeanPlanService.addPlan(template("p-1")), undefined, true],
    ["updatePlan", () => LeanPlanService.updatePlan(template("p-1")), undefined, false],
    ["removePlan", () => LeanPlanService.removePlan(), undefined, true],
    [
      "createfeedback",
      () => LeanUserService.createfeedback("bug", "u-1", "卡住了", "13800000000"),
      undefined,
      true,
    ],
    ["getUserfeedback", () => LeanUserService.getUserfeedback("u-1"), [], true],
    ["getAppConfig", () => LeanUserService.getAppConfig(), null, false],
  ];

  it.each(hooks)("%s answers %j on every call, without traffic", async (_, call, answer, logs) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const fetch = vi.spyOn(globalThis, "fetch");
    await expect(call()).resolves.toEqual(answer);
    // The second call shows that the first left nothing behind that changes the answer; it is also
    // why two debug lines are expected below, one for each call.
    await expect(call()).resolves.toEqual(answer);
    expect(fetch).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledTimes(logs ? 2 : 0);
  });
});

describe("the maps the hooks would send", () => {
  // Has to run before the hook is called. It replaces requireClient and leaves DirectusApi.client
  // null, then hands back the createItem mock so that a test can read its arguments.
  function attach() {
    const client: RemoteCollections = {
      createItem: vi.fn(async () => {}),
      deleteItem: vi.fn(async () => {}),
      readItems: vi.fn(async () => []),
    };
    vi.spyOn(DirectusApi, "requireClient").mockReturnValue(client);
    return vi.mocked(client.createItem);
  }

  // Shared by addPlan and updatePlan: an update also goes through createItem, with the full map
  // and not just the changed fields.
  const templateKeys = [
    "id",
    "userId",
    "name",
    "mark",
    "type",
    "trainTime",
    "trainTimes",
    "createTime",
    "trains",
    "hiits",
  ];

  it.each([
    [
      "createHistory",
      () => LeanHistoryService.createHistory(workout("w-1", "2025-03-04")),
      "history",
      [
        "id",
        "type",
        "userId",
        "name",
        "mark",
        "trainTime",
        "month",
        "state",
        "trainTimes",
        "createTime",
        "trains",
        "hiits",
      ],
    ],
    ["addPlan", () => LeanPlanService.addPlan(template("p-1")), "templates", templateKeys],
    ["updatePlan", () => LeanPlanService.updatePlan(template("p-1")), "templates", templateKeys],
    [
      "createfeedback",
      () => LeanUserService.createfeedback("bug", "u-1", "卡住了", "13800000000"),
      "feedbacks",
      ["type", "content", "userId", "mobile"],
    ],
  ])("%s builds its map for %s with the keys in order", async (_, call, collection, keys) => {
    const createItem = attach();
    await call();
    expect(createItem).toHaveBeenCalledTimes(1);
    const [name, item] = createItem.mock.calls[0];
    expect(name).toBe(collection);
    // Object.keys lists text keys in the order they were added, and comparing arrays heeds order,
    // so a key that is added, dropped or moved in a service fails here.
    expect(Object.keys(item)).toEqual(keys);
  });

  it("createfeedback puts each argument under its own key", async () => {
    const createItem = attach();
    await LeanUserService.createfeedback("bug", "u-1", "卡住了", "13800000000");
    // All four arguments are strings, so the compiler would not notice a swap. The call passes the
    // user id before the content, while the map lists the content first; distinct values show that
    // each lands under its own key.
    expect(createItem.mock.calls[0][1]).toEqual({
      type: "bug",
      content: "卡住了",
      userId: "u-1",
      mobile: "13800000000",
    });
  });
});
