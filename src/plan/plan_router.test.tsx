/*
 * Resolves paths through a real RouteTable filled by PlanRouter and inspects the elements the
 * handlers return. Nothing is rendered, so only the choice of page and its props are checked.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { RouteTable } from "../routers/route_table";
import { PlanRouter } from "./plan_router";

function build(path: string): ReactElement<Record<string, unknown>> {
  const table = new RouteTable();
  new PlanRouter().initRouter(table);
  const resolved = table.resolve(path);
  const page = resolved.handler(resolved.params, undefined);
  if (!isValidElement(page)) throw new Error(`no page for ${path}`);
  return page as ReactElement<Record<string, unknown>>;
}

describe("the planner's routes", () => {
  it.each([
    ["/muscalDetail?trainId=a&trainId=b", "a"],
    ["/muscalDetail?trainId=", ""],
    ["/muscalDetail", undefined],
    ["/muscalDetail?other=1", undefined],
  ])("%s hands the course page %o: the first value, nothing made up", (path, trainId) => {
    // An empty value stays "" and a missing key stays undefined; the page can tell them apart.
    expect(build(path).props.trainId).toBe(trainId);
  });

  it("opens the template list whatever query it is given", () => {
    // Comparing types works because the router keeps one component per page.
    expect(build("/planList?x=1").type).toBe(build("/planList").type);
    expect(build("/planList").props).toEqual({});
  });
});
