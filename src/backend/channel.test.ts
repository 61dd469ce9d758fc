/*
 * Pins the channel's wire format and its results by letting calls run against a fake back-end and
 * comparing the recorded requests and the settled promises. Most tests take a ready kiosk context.
 * Those that need their own time-out, constants or `onReached` build a channel by hand. A call is
 * started first and kept as a promise, then the fake answers or fails it, and only then is the
 * promise awaited; awaiting it earlier would leave nobody to answer. The last groups cover the two
 * ways of judging `success` and the tag-text endpoint that runs over the channel.
 */
import { describe, expect, it } from 'vitest';
import { createKeyValueStore, memoryStorage } from '../shell/keyValueStore.ts';
import { FakeBackend } from '../testing/fakeBackend.ts';
import { TEST_HOST, testKiosk } from '../testing/testContext.ts';
import { createChannel, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './channel.ts';
import { createReachability } from './reachability.ts';
import { succeeded, succeededAsText } from './judges.ts';
import { getDataByTagName } from './endpoints/tagTexts.ts';

describe('the request channel on the wire', () => {
  // The store is filled while the tests are being collected, because the `cases` array below reads
  // it at once. Only `loginToken` is set, so `peepId` reads as null and reaches the body as
  // `"peepid":null`, while `corpid: undefined` is dropped by `JSON.stringify`.
  const kv = createKeyValueStore(memoryStorage());
  kv.set('loginToken', 'tok-1');
  const cases = [
    {
      what: 'a renamed endpoint on url, form content type',
      call: ['url', 'loginInfo', { token: kv.read('loginToken') }] as const,
      address: `${TEST_HOST}api/getLoginInfo`,
      contentType: FORM_CONTENT_TYPE,
      body: '{"token":"tok-1"}',
    },
    {
      what: 'an empty store key travels as null, an unset value is left out, field order kept',
      call: [
        'url',
        'getPersonalInfo',
        { token: kv.read('loginToken'), peepid: kv.read('peepId'), corpid: undefined, level: 5 },
      ] as const,
      address: `${TEST_HOST}api/getPersonalInfo`,
      contentType: FORM_CONTENT_TYPE,
      body: '{"token":"tok-1","peepid":null,"level":5}',
    },
    {
      what: 'the job-fair base',
      call: ['url2', 'getDataForJobFairMode', { data: '{}' }] as const,
      address: `${TEST_HOST}job_fair/getDataForJobFairMode`,
      contentType: FORM_CONTENT_TYPE,
      body: '{"data":"{}"}',
    },
    {
      what: 'a JSON call on the hiring base with a form tag appended',
      call: ['url1', 'addEsign', { ans: { a: ['x'] } }, 'i9'] as const,
      address: `${TEST_HOST}hireapplicant/addEsigni9`,
      contentType: JSON_CONTENT_TYPE,
      body: '{"ans":{"a":["x"]}}',
    },
    {
      what: 'a WOTC address: form tag then "Wotc"',
      call: ['url', 'viewEsigned', {}, 'wotcWotc'] as const,
      address: `${TEST_HOST}api/viewEsignedwotcWotc`,
      contentType: FORM_CONTENT_TYPE,
      body: '{}',
    },
    ...(['generateEsignPdf', 'getFormsName', 'addAgreeForEsign'] as const).map((api) => ({
      what: `${api} declares JSON`,
      call: ['url', api, { a: 1 }] as const,
      address: `${TEST_HOST}api/${api}`,
      contentType: JSON_CONTENT_TYPE,
      body: '{"a":1}',
    })),
  ];

  // Each row gets its own kiosk, so `requests` holds this row's call alone.
  it.each(cases)('$what', async ({ call, address, contentType, body }) => {
    const { context, backend } = await testKiosk();
    // The call is never answered, so its promise is not awaited. The request can still be checked
    // on the next line because the channel runs without an `await` up to `fetch`; an `await` added
    // before that point would make this test find no request. The cast is there because the rows
    // are tuples of different lengths.
    void context.channel.call(...(call as unknown as Parameters<typeof context.channel.call>));
    // The body is compared as text, so the order of the fields counts. The endpoint is the last
    // part of the address with its suffix included: `hireapplicant/addEsigni9` gives `addEsigni9`.
    expect(backend.requests).toEqual([{ address, contentType, body, endpoint: address.split('/').pop() }]);
  });
});

describe('answers and failures', () => {
  // `ok` speaks only of the exchange, so even an HTML page or an empty text arrives as `ok: true`.
  // `answer` is filled only by a JSON object. A list, `true` and null keep their value in `whole`
  // but give `{}` as the answer, so callers can read `answer.success` without checking for null
  // first.
  it.each([
    {
      text: '{"success":true,"data":[1]}',
      answer: { success: true, data: [1] },
      whole: { success: true, data: [1] },
    },
    { text: '["page-a","page-b"]', answer: {}, whole: ['page-a', 'page-b'] },
    { text: 'true', answer: {}, whole: true },
    { text: 'null', answer: {}, whole: null },
    { text: '<html>oops</html>', answer: {}, whole: undefined },
    { text: '', answer: {}, whole: undefined },
  ])('parses $text', async ({ text, answer, whole }) => {
    const { context, backend } = await testKiosk();
    const call = context.channel.call('url', 'login', {});
    backend.answer('login', text);
    expect(await call).toEqual({ ok: true, answer, whole });
  });

  it('delivers a failed exchange and an HTTP error as failures, never as answers', async () => {
    const { context, backend } = await testKiosk();
    const down = context.channel.call('url', 'login', {});
    backend.fail('login');
    expect(await down).toEqual({ ok: false, failure: 'unreachable' });
    const broken = context.channel.call('url', 'login', {});
    // The body claims success, but the status decides: 500 lies outside 200 to 299, so the channel
    // returns before it reads the text, and the status travels with the failure.
    backend.answer('login', { success: true }, 500);
    expect(await broken).toEqual({ ok: false, failure: 'http-status', status: 500 });
  });

  // The steps share one `reachability`, so their order matters: each expectation starts from the
  // connection word the step before it left behind.
  it('tells the connection word of each exchange: no contact, any answer, and a time-out not at all', async () => {
    const backend = new FakeBackend();
    const reachability = createReachability();
    const channel = createChannel({
      // Only the base and the endpoint that these calls use are given; `as never` lets such a
      // partial constants object pass the type check.
      constants: () => ({ development: { url: TEST_HOST }, apis: { login: 'login' } }) as never,
      fetch: backend.fetch,
      timeoutMs: 50,
      onReached: (reached) => reachability.reached(reached),
    });
    // A function rather than a stored value, so that each use reads the word of that moment. In
    // the arrays below the awaited call stands first, and elements are evaluated from left to
    // right, so `seen()` runs after the exchange has ended.
    const seen = () => reachability.connection.value;
    const down = channel.call('url', 'login', {});
    backend.fail('login');
    expect([await down, seen()]).toEqual([{ ok: false, failure: 'unreachable' }, 'unreachable']);
    // a call that times out says nothing of the back-end either way
    expect([await channel.call('url', 'login', {}), seen()]).toEqual([
      { ok: false, failure: 'timeout' },
      'unreachable',
    ]);
    // an error status is an answer all the same
    const refused = channel.call('url', 'login', {});
    await backend.received('login');
    backend.answer('login', 'busy', 503);
    // 503 makes the call a failure, yet the channel reports contact before it looks at the status,
    // so the word moves from `unreachable` to `online`.
    expect([await refused, seen()]).toEqual([{ ok: false, failure: 'http-status', status: 503 }, 'online']);

    // the device's own word comes first, and its return clears a call that found nobody
    reachability.deviceOnline(false);
    const offline = channel.call('url', 'login', {});
    backend.fail('login');
    await offline;
    // The failed call reports no contact, but while the device itself is offline the word stays
    // `offline` and does not turn into `unreachable`.
    expect(seen()).toBe('offline');
    reachability.deviceOnline(true);
    // The latest exchange found nobody, so without the clearing on the device's return the word
    // here would be `unreachable`.
    expect(seen()).toBe('online');
  });

  it('gives up on a call that never completes after the time-out', async () => {
    const backend = new FakeBackend();
    const withApis = createChannel({
      constants: () => ({ development: { url: TEST_HOST }, apis: { login: 'login' } }) as never,
      fetch: backend.fetch,
      timeoutMs: 20,
    });
    // Nothing answers the call, so the 20 ms timer ends it. The abort reason is a `DOMException`
    // named `TimeoutError`, and that name is what separates `timeout` from `unreachable`. No
    // `onReached` is passed here, since the option may be left out.
    expect(await withApis.call('url', 'login', {})).toEqual({ ok: false, failure: 'timeout' });
  });

  it('cannot build a call before the constants file has been read', async () => {
    const backend = new FakeBackend();
    // Empty constants give neither a base nor an endpoint name, so the channel returns before it
    // starts its timer or calls `fetch`; the empty request list below confirms the latter.
    const channel = createChannel({ constants: () => ({}), fetch: backend.fetch, timeoutMs: 1000 });
    expect(await channel.call('url', 'login', {})).toEqual({ ok: false, failure: 'unconfigured' });
    expect(backend.requests).toEqual([]);
  });

  // The two judges never agree on a success: one takes only the value true, the other only the
  // text "true". Swapping them in an endpoint would turn its successes into refusals.
  it.each([
    { success: true, tested: true, asText: false },
    { success: 'true', tested: false, asText: true },
    { success: false, tested: false, asText: false },
    { success: undefined, tested: false, asText: false },
  ])('judges success $success', ({ success, tested, asText }) => {
    expect(succeeded({ success })).toBe(tested);
    expect(succeededAsText({ success })).toBe(asText);
  });
});

describe('tag texts', () => {
  it('asks with the names joined by commas and reads them in lower case', async () => {
    const { context, backend } = await testKiosk();
    // The names go out in the case they were given, but the texts are keyed in lower case, so the
    // answer's `NEXTBTN` is found as `nextbtn`.
    const texts = getDataByTagName(context.channel, { tagNames: ['invitepreviewinfo_JOB', 'nextbtn'] });
    const request = backend.answer('getDataByTagName', {
      success: true,
      data: { invitepreviewinfo_job: '<h3>Preview</h3>', NEXTBTN: 'Next', odd: { no: 1 } },
    });
    expect(request.body).toBe('{"tagnames":"invitepreviewinfo_JOB,nextbtn"}');
    expect(await texts).toMatchObject({
      reading: {
        succeeded: true,
        texts: { invitepreviewinfo_job: '<h3>Preview</h3>', nextbtn: 'Next' },
      },
    });
  });

  it('leaves the texts empty when the back-end refuses or cannot be reached', async () => {
    const { context, backend } = await testKiosk();
    const refused = getDataByTagName(context.channel, { tagNames: ['nextbtn'] });
    backend.answer('getDataByTagName', { success: false, data: 'nope' });
    // A refusal is still a completed exchange and so carries a reading, with no texts in it. The
    // unreachable call below is recognised by `ok: false` instead.
    expect(await refused).toMatchObject({ reading: { succeeded: false, texts: {} } });
    const down = getDataByTagName(context.channel, { tagNames: ['nextbtn'] });
    backend.fail('getDataByTagName');
    expect(await down).toMatchObject({ ok: false });
  });
});
