/*
 * Drives DioUtils.requestNetwork through the fetch transport against an msw server and checks
 * which callback runs, and with what. A test sets the server's reply, sends a request with post()
 * and compares the recorded Outcome. The client and the platform are shared by the whole process,
 * so a new client and transport are set up before each test. Time-outs run on a fake clock, and
 * console output is captured where a test must see which decoder ran or what was printed.
 */
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import type { HttpTransport } from "../platform/http";
import { FetchHttpTransport } from "../platform/http.web";
import { Platform } from "../platform/platform";
import { COMPUTE_LIMIT, DioUtils, Method } from "./dio_utils";

const BASE = "https://account.test/api/";
const LOGIN = "v1/client/user/login";
const server = setupServer();

// A request that no handler matches is an error, so a wrongly joined address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  // The reset comes first: it drops the instance, and an address set before it would be lost with
  // the old one.
  DioUtils.resetForTests();
  DioUtils.instance.baseUrl = BASE;
  // Only the transport is replaced; the JSON decoder stays the fake one, whose record the
  // long-reply test reads.
  Platform.get().http = new FetchHttpTransport();
});

/**
 * Only the key of the callback that ran is set. A success of null thus differs from no callback at
 * all, and a second callback would break the comparison.
 */
interface Outcome {
  success?: unknown;
  error?: [number, string];
}

/**
 * Request failures go to onError and do not reject, so awaiting requestNetwork is enough for the
 * outcome to be filled in.
 */
async function post(params: Record<string, unknown> = {}, cancel?: AbortSignal) {
  const outcome: Outcome = {};
  await DioUtils.instance.requestNetwork(Method.post, LOGIN, {
    params,
    cancel,
    onSuccess: (data) => {
      outcome.success = data;
    },
    onError: (code, msg) => {
      outcome.error = [code, msg];
    },
  });
  return outcome;
}

/**
 * The body is raw text, so that replies which are empty, cut off or not JSON can be served too.
 */
function answer(body: string, status = 200) {
  server.use(http.post(`${BASE}${LOGIN}`, () => new HttpResponse(body, { status })));
}

describe("the reply envelope", () => {
  // The status changes no outcome, as the client reads only the text. A missing or null code
  // becomes 9999 and the server's "hi" is dropped, while a text code or a missing message throws
  // in BaseEntity.fromJson and comes out as 1001. With code 0, onSuccess gets the whole reply if
  // it has a "data" key, else null.
  it.each([
    [
      "code 0 with data: the whole reply",
      200,
      '{"code":0,"message":"ok","data":{"a":1}}',
      {
        success: { code: 0, message: "ok", data: { a: 1 } },
      },
    ],
    [
      "an HTTP 500 holding a good envelope",
      500,
      '{"code":0,"message":"","data":1}',
      {
        success: { code: 0, message: "", data: 1 },
      },
    ],
    ["code 0 without data", 200, '{"code":0,"message":"ok"}', { success: null }],
    ["a server code", 404, '{"code":5,"message":"账号不存在"}', { error: [5, "账号不存在"] }],
    ["no code", 200, '{"message":"hi"}', { error: [9999, "未知异常"] }],
    ["a null code", 200, '{"code":null,"message":"hi"}', { error: [9999, "未知异常"] }],
    ["an empty body", 200, "", { error: [1001, "数据解析错误！"] }],
    [
      "a body that is not JSON",
      502,
      "<html>bad gateway</html>",
      { error: [1001, "数据解析错误！"] },
    ],
    ["a JSON array", 200, "[1,2]", { error: [1001, "数据解析错误！"] }],
    [
      "a code that is a text",
      200,
      '{"code":"0","message":"ok"}',
      { error: [1001, "数据解析错误！"] },
    ],
    ["no message", 200, '{"code":0,"data":{}}', { error: [1001, "数据解析错误！"] }],
  ])("%s", async (_name, status, body, expected) => {
    answer(body, status);
    expect(await post()).toEqual(expected);
  });

  it("posts the params as a JSON body to the base address joined with the path", async () => {
    let seen: unknown;
    let type: string | null = null;
    server.use(
      http.post(`${BASE}${LOGIN}`, async ({ request }) => {
        seen = await request.json();
        type = request.headers.get("content-type");
        return HttpResponse.json({ code: 0, message: "" });
      }),
    );
    await post({ mobile: "13800138000", password: "secret1" });
    expect(seen).toEqual({ mobile: "13800138000", password: "secret1" });
    expect(type).toContain("application/json");
  });
});

describe("transport failures", () => {
  it("a network failure gives 1002", async () => {
    // The failed fetch is wrapped as a DioError of type "other", whose table code of 0 makes
    // handleException look at the error beneath it; a SocketError there gives 1002.
    server.use(http.post(`${BASE}${LOGIN}`, () => HttpResponse.error()));
    expect(await post()).toEqual({ error: [1002, "网络异常，请检查你的网络！"] });
  });

  it("a cancelled request gives 1007", async () => {
    server.use(http.post(`${BASE}${LOGIN}`, () => delay("infinite")));
    const abort = new AbortController();
    const pending = post({}, abort.signal);
    // Aborting after 10 ms catches the request under way. A signal aborted beforehand would be
    // turned down at the top of send, before the transport is called.
    setTimeout(() => abort.abort(), 10);
    expect(await pending).toEqual({ error: [1007, "取消请求"] });
  });

  it.each([
    ["http://account.test/api/", true],
    ["ftp://account.test/", true],
    ["http://localhost:4309/", false],
    ["https://account.test/api/", false],
  ])("the base address %s is refused: %s", async (base, refused) => {
    let reached = false;
    // The handler matches any address, so a request that should have been refused is noticed
    // through reached.
    server.use(
      http.post(/.*/, () => {
        reached = true;
        return HttpResponse.json({ code: 0, message: "" });
      }),
    );
    DioUtils.instance.baseUrl = base;
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const outcome = await post();
    expect(reached).toBe(!refused);
    if (refused) {
      expect(outcome.error).toEqual([1008, "服务器地址不安全，请求未发送！"]);
      // The last debug call is handleException's, made just before onError runs; String joins its
      // arguments with commas.
      expect(String(log.mock.calls.at(-1))).toContain("is not an https address");
    } else expect(outcome).toEqual({ success: null });
  });
});

describe("time-outs", () => {
  beforeEach(() => {
    // Just these two are faked, since the client's time-outs use nothing else; other scheduling
    // stays real for fetch and the streams.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Pins the deadline to the millisecond: for 20000 the request must still be pending at 19999,
  // and one more step must end it. The async advance also lets promise callbacks run between
  // timers.
  async function settleAfter(ms: number, pending: Promise<Outcome>) {
    let done = false;
    void pending.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return pending;
  }

  it("no answer within 20 s gives 1004", async () => {
    server.use(http.post(`${BASE}${LOGIN}`, () => delay("infinite")));
    expect(await settleAfter(20000, post())).toEqual({ error: [1004, "连接超时！"] });
  });

  it("an answer that stops for 20 s mid-body gives 1006", async () => {
    server.use(
      http.post(`${BASE}${LOGIN}`, () => {
        const stream = new ReadableStream({
          // The stream gets one piece and is never closed, so the client goes on waiting for the
          // rest of the body.
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":0,'));
          },
        });
        return new HttpResponse(stream);
      }),
    );
    // The connect and receive limits are both 20 s; it is the code 1006, not 1004, that shows the
    // receive timer had taken over.
    expect(await settleAfter(20000, post())).toEqual({ error: [1006, "响应超时！"] });
  });

  it("a body that does not go out within 10 s of connecting gives 1005", async () => {
    // fetch reports no upload; a transport that does stalls after connecting.
    const stalled: HttpTransport = {
      send(request, progress) {
        // Called at once, this swaps the 20 s connect timer for the 10 s send timer. onSent is
        // never called, so the send timer is left to run out.
        progress.onConnected();
        // Settles only on abort. The timer records its type before aborting, so send reports the
        // time-out whatever the reason given here.
        return new Promise((_, reject) =>
          request.signal.addEventListener("abort", () => reject(request.signal.reason)),
        );
      },
    };
    Platform.get().http = stalled;
    expect(await settleAfter(10000, post())).toEqual({ error: [1005, "请求超时！"] });
  });
});

describe("long replies", () => {
  /** A valid envelope of exactly `length` characters. */
  function envelopeOf(length: number): string {
    // The head has 31 characters and the tail 2, which leaves length - 33 for the data: 10207 of
    // the 10240.
    const head = '{"code":0,"message":"","data":"';
    const tail = '"}';
    return head + "x".repeat(length - head.length - tail.length) + tail;
  }

  // The limit itself is still decoded in place; 10241 is the first length that goes to the worker.
  it.each([
    [COMPUTE_LIMIT, false],
    [COMPUTE_LIMIT + 1, true],
  ])("a reply of %i characters goes to the worker: %s", async (length, worker) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const body = envelopeOf(length);
    expect(body).toHaveLength(length);
    answer(body);
    const outcome = await post();
    expect((outcome.success as { data: string }).data).toHaveLength(length - 33);
    const decoder = (Platform.get() as FakePlatform).jsonDecoder;
    expect(decoder.lengths).toEqual(worker ? [length] : []);
    expect(log).toHaveBeenCalledWith(`isCompute:${worker}`);
  });
});

describe("secrets stay out of the logs", () => {
  const TOKEN = "tok-7f3a9c";
  const PASSWORD = "pw-secret-42";

  // The rows take three ways through the client: success, a decoding failure and a server code.
  // The second is cut off mid-object, and a parser's message might quote such text, which is why
  // the client prints only the error's name.
  it.each([
    ["a good sign-in", `{"code":0,"message":"","data":{"token":"${TOKEN}"}}`],
    ["a reply that does not decode", `{"code":0,"data":{"token":"${TOKEN}"`],
    ["a refusal quoting the token", `{"code":7,"message":"x","token":"${TOKEN}"}`],
  ])("%s logs neither token nor body", async (_name, body) => {
    const lines: unknown[][] = [];
    for (const level of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    answer(body);
    await post({ mobile: "13800138000", password: PASSWORD });
    // The newest handler wins over the one from answer(), so this second request fails in
    // transport and the line printed by handleException is captured as well.
    server.use(http.post(`${BASE}${LOGIN}`, () => HttpResponse.error()));
    await post({ mobile: "13800138000", password: PASSWORD });
    const printed = lines.map((args) => args.map((a) => String(a)).join(" ")).join("\n");
    // Shows that the capture worked; with nothing recorded, the checks below would pass without
    // proving anything.
    expect(printed).toContain("isCompute:false");
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(PASSWORD);
    expect(printed).not.toContain("13800138000");
  });
});
