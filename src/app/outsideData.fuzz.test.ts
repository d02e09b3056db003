/**
 * Arbitrary JSON into every function that narrows what the services answer: none may throw, and
 * each gives either its "nothing usable" value or a record whose every field has its declared type.
 */
import fc from 'fast-check';
import {
  readBalance,
  readCardList,
  readInstalmentPage,
  readMovementPage,
  readPlanSummary,
  readRechargeReceipt,
} from '@/services/cardService';
import { toAgreement } from '@/services/consentService';
import { isEnvelope, parseEnvelope } from '@/services/envelope';
import { sortEnvelope } from '@/services/serviceResult';
import { readUploadAnswer } from '@/services/uploadAnswer';
import { toLoginRecord } from '@/services/loginRecord';
import { toServerDialog, toServerDialogs } from '@/stores/dialogHistory';
import { parseFrontPermits, readCardFields } from '@/services/accountAnswers';
import { narrowBanners, narrowSeries, narrowStationDetail, narrowStationIds } from '@/services/stationAnswers';
import { readMaintainInfo, readOperationsFee } from '@/services/paymentService';
import { readUnreadCount } from '@/services/messageService';

/** A check of one value; true when it has the declared type. */
type Shape = (value: unknown) => boolean;

const text: Shape = (v) => typeof v === 'string';
/**
 * typeof alone would let NaN and Infinity through, and a text like '1e400' converts to Infinity.
 */
const finite: Shape = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Fractions fail, and so do whole numbers too large to be exact, such as the MAX_SAFE_INTEGER + 2
 * among the leaves below.
 */
const integer: Shape = (v) => Number.isSafeInteger(v);
const bool: Shape = (v) => typeof v === 'boolean';
/**
 * Looser than the checks above: an empty string and NaN pass too.
 */
const id: Shape = (v) => typeof v === 'string' || typeof v === 'number';
/**
 * Accepts null but not undefined, so a record that leaves the field out fails.
 */
const nullable =
  (shape: Shape): Shape =>
  (v) =>
    v === null || shape(v);
/**
 * Accepts a missing field but not null. Where both are allowed the two are nested, as in
 * optional(nullable(text)).
 */
const optional =
  (shape: Shape): Shape =>
  (v) =>
    v === undefined || shape(v);
/**
 * An empty array passes, since every holds when there is nothing to check.
 */
const listOf =
  (shape: Shape): Shape =>
  (v) =>
    Array.isArray(v) && v.every(shape);
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** Every declared field present with its type; `open` records may carry more. */
const record =
  (fields: Record<string, Shape>, open = false): Shape =>
  (v) =>
    isObject(v) &&
    Object.entries(fields).every(([name, shape]) => shape(v[name])) &&
    (open || Object.keys(v).every((name) => name in fields));

/**
 * A whole number or null: 12.5 fails, and so does the text '12'.
 */
const fen = nullable(integer);
/**
 * A total of -1 fails. The total is not compared with the length of the list, so a page holding
 * fewer rows than its total passes.
 */
const page = (row: Shape) => record({ total: (v) => integer(v) && (v as number) >= 0, list: listOf(row) });

/**
 * A closed record: a member beyond these seven fails the check, so a field newly passed through by
 * the narrower has to be added here.
 */
const serviceDialog = record({
  id: optional(id),
  contentType: finite,
  // An empty content fails, so a dialog without words must not come out of the narrowers as a
  // record.
  content: (v) => text(v) && v !== '',
  isDirect: finite,
  link: text,
  // Zero is allowed, while a negative interval or Infinity is not.
  intervalHour: (v) => finite(v) && (v as number) >= 0,
  promptTemplate: optional(isObject),
});

/**
 * Each row holds the test title, the function and the shape its result must have. Where the shape
 * is not wrapped in nullable, as for readRechargeReceipt or narrowBanners, the function owes a
 * complete value for every input, even undefined. A new narrower is covered by adding a row, along
 * with its field names in the list below.
 */
const NARROWERS: Array<[string, (data: unknown) => unknown, Shape]> = [
  [
    'readPlanSummary',
    readPlanSummary,
    nullable(record({ monthMoney: text, monthMoneyFen: fen, monthDay: text, needPayFen: fen, paidFen: fen })),
  ],
  [
    'readInstalmentPage',
    readInstalmentPage,
    nullable(page(record({ payTime: text, interestFen: fen, principalFen: fen }))),
  ],
  [
    'readMovementPage',
    readMovementPage,
    nullable(
      page(record({ remarks: text, trxDate: text, busitime: text, amountFen: fen, balanceFen: fen, drcrf: text })),
    ),
  ],
  [
    'readRechargeReceipt',
    readRechargeReceipt,
    record({ chargeId: text, mediumId: text, createTime: text, rechargeId: text }),
  ],
  [
    'toAgreement',
    toAgreement,
    nullable(
      record({
        id,
        protocolType: finite,
        title: text,
        illustration: text,
        confirmed: bool,
        // Only the numbers 0 and 1 pass; a boolean, which confirmed requires, fails here.
        notified: (v) => v === 0 || v === 1,
      }),
    ),
  ],
  [
    'toLoginRecord',
    toLoginRecord,
    nullable(
      record(
        {
          authorization: optional(nullable(text)),
          token: optional(nullable(text)),
          phone: optional(nullable(text)),
          id: optional(nullable(id)),
        },
        true,
      ),
    ),
  ],
  ['toServerDialog', toServerDialog, nullable(serviceDialog)],
  ['toServerDialogs', toServerDialogs, listOf(serviceDialog)],
  [
    'readCardFields',
    readCardFields,
    record({
      hasSecCard: bool,
      xyCard: text,
      projectArray: listOf(record({ projectId: id }, true)),
      financeType: nullable(finite),
    }),
  ],
  [
    'readCardList',
    (data: unknown) => readCardList(data)?.first ?? null,
    nullable(
      record({
        mediumId: text,
        id: text,
        bindMedium: text,
        phone: text,
        accountBalance: text,
        closedAccount: nullable(finite),
      }),
    ),
  ],
  ['readUnreadCount', readUnreadCount, nullable((v) => integer(v) && (v as number) >= 0)],
  ['readBalance', readBalance, nullable((v) => text(v) && v !== '')],
  ['narrowStationIds', narrowStationIds, nullable(listOf(id))],
  ['narrowStationDetail', narrowStationDetail, isObject],
  [
    'readMaintainInfo',
    readMaintainInfo,
    nullable(record({ endTime: nullable(finite), maintainName: text, director: text, directorPhone: text })),
  ],
  ['narrowBanners', narrowBanners, listOf(record({ imgPath: (v) => text(v) && v !== '', link: text }))],
  [
    'narrowSeries',
    narrowSeries,
    record(
      Object.fromEntries(
        ['day', 'month', 'year', 'all'].map((k) => [k, optional(listOf(record({ date: text, power: () => true })))]),
      ),
    ),
  ],
  ['readOperationsFee', readOperationsFee, nullable(finite)],
  ['parseFrontPermits', parseFrontPermits, nullable(Array.isArray)],
  ['isEnvelope', isEnvelope, bool],
];

/** JSON as a service might send it, with the field names the narrowers look for mixed in. */
const FIELD_NAMES = [
  'list',
  'total',
  'code',
  'msg',
  'data',
  'id',
  'content',
  'contentType',
  'isDirect',
  'link',
  'intervalHour',
  'promptTemplate',
  'cardStatus',
  'xyCard',
  'projectArray',
  'projectId',
  'financeType',
  'monthMoney',
  'monthDay',
  'needPay',
  'paidMoney',
  'payTime',
  'interestFee',
  'money',
  'amount',
  'balance',
  'drcrf',
  'protocolType',
  'title',
  'confirmed',
  'notified',
  'authorization',
  'token',
  'phone',
  'imgPath',
  'day',
  'month',
  'year',
  'all',
  'date',
  'power',
  'mediumId',
  'closedAccount',
  'accountBalance',
  'url',
  '__proto__',
  'constructor',
];
/**
 * Half of the keys come from the known names. With random strings alone a narrower would hardly
 * ever find a field it reads, and the runs would exercise little more than the empty case.
 */
const key = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string());
/**
 * Adds chosen edge values to the random ones: 1e21 prints with an exponent, '1e400' converts to
 * Infinity, ' 3 ' converts to 3 despite its blanks, and the text starting with U+202E carries a
 * mark that the BIDI pattern below looks for.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer(),
  fc.constantFrom(0, -1, 1, 2, 7, 13, 1e21, Number.MAX_SAFE_INTEGER + 2),
  fc.string(),
  fc.constantFrom('', '0', '12.5', '1e400', 'NaN', ' 3 ', '\u202Eevil', 'https://img.example/a.png', 'javascript:x'),
);
/**
 * tie lets arrays and objects hold further values of the same kind. leaf has to stay the first
 * choice, because oneof leans towards its first entry as nesting deepens, and that is what ends
 * the recursion.
 */
const json: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(key, tie('value'), { maxKeys: 8 }),
  ),
})).value;
/**
 * Goes beyond JSON, with undefined and whatever other values fc.anything produces, since the
 * narrowers accept unknown.
 */
const anything = fc.oneof(json, fc.constant(undefined), fc.anything());

describe.each(NARROWERS)('%s', (_name, narrow, shape) => {
  it('never throws and never returns a half-valid record', () => {
    fc.assert(
      fc.property(anything, (data) => {
        // One expectation covers both promises: an exception from narrow fails the property just
        // as a wrong shape does, and fast-check then reduces the input to a small failing example.
        expect(shape(narrow(data))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});

describe('envelopes from body texts', () => {
  // Has no g flag on purpose of use: with one, test would remember its last position between calls
  // and could miss a mark in the next text.
  const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
  // Collects the strings at any depth, values only and not keys: { msg: 'a', data: ['b', { x: 'c'
  // }] } gives 'a', 'b' and 'c'. Numbers, booleans and null add nothing.
  const textsOf = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : Array.isArray(value)
        ? value.flatMap(textsOf)
        : isObject(value)
          ? Object.values(value).flatMap(textsOf)
          : [];

  it('any body text gives an envelope with a finite code, or none; no text in it reorders what it shows', () => {
    // Three kinds of body: random text, which is rarely JSON at all, JSON of any form, and objects
    // with an envelope's members whose code may still be of a wrong type.
    const bodies = fc.oneof(
      fc.string(),
      json.map((v) => JSON.stringify(v) ?? ''),
      fc.record({ code: fc.oneof(fc.integer(), leaf), msg: leaf, data: json }).map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        const envelope = parseEnvelope(body);
        // No envelope is a permitted answer here, so this property does not say which bodies must
        // parse; the next test does, for whole-number codes.
        if (envelope === null) return;
        expect(finite(envelope.code)).toBe(true);
        for (const t of textsOf(envelope)) expect(BIDI.test(t)).toBe(false);
      }),
      { numRuns: 500 },
    );
  });

  it('sorting any envelope gives one of the three outcomes, each complete', () => {
    // The code is a whole number in every run, so parsing has to succeed whatever the other
    // members hold.
    const envelope = fc.record({ code: fc.integer({ min: -3, max: 3000 }), msg: leaf, message: leaf, data: json });
    fc.assert(
      fc.property(envelope, (sent) => {
        // as it arrives: only `code` is checked on the way in, the other members may be anything
        const e = parseEnvelope(JSON.stringify(sent));
        // Throws instead of returning, as a null would otherwise end the run without checking any
        // outcome.
        if (e === null) throw new Error('an envelope with a numeric code must parse');
        // The guard accepts arrays alone, so an ok outcome has to carry one whatever data was
        // sent.
        const result = sortEnvelope(e, (d): d is unknown[] => Array.isArray(d));
        if (result.kind === 'ok') expect(Array.isArray(result.data)).toBe(true);
        else if (result.kind === 'refused') {
          // A refusal needs both a whole code and a text message, even when msg and message
          // arrived as numbers or null. The remaining outcome has to give its reason as text.
          expect(integer(result.code)).toBe(true);
          expect(text(result.message)).toBe(true);
        } else expect(text(result.reason)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('an upload answer is a web address, a refusal with words, or a failure', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anything,
          json.map((v) => JSON.stringify(v) ?? ''),
        ),
        (body) => {
          // The body comes both as a ready value and as JSON text. An ok result must begin with
          // http or https and hold no blank up to its end, so the leaf 'javascript:x' can never
          // come back as an address.
          const result = readUploadAnswer(body);
          if (result.kind === 'ok') expect(result.data).toMatch(/^https?:\/\/\S+$/);
          else if (result.kind === 'refused') expect(text(result.message)).toBe(true);
          else expect(result.reason).toBe('badAnswer');
        },
      ),
      { numRuns: 400 },
    );
  });
});
