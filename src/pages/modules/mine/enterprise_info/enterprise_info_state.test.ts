/*
 * Runs EnterpriseInfoState without a page: a scripted transport answers its requests, and plain
 * functions stand in for the dialogs. A case scripts the replies before open(), waits until their
 * effect shows on the form, and only then acts. The wire, the chosen photo source and the list of
 * close results are shared variables, set anew before each test. The last case holds the replies
 * back until the form is closed, to show that late answers have no effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage, type ImageSource } from '@/platform/image_picker/image_picker';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { storePrefs } from '@/testing/page_stack_testing';
import {
  installScriptedTransport,
  removeScriptedTransport,
  type ScriptedReply,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { EnterpriseInfoState, type EnterpriseScreens } from './enterprise_info_state';

// Vitest lifts this above the imports, so the form's own import of pickImage receives the mock
// too.
vi.mock('@/platform/image_picker/image_picker', () => ({ pickImage: vi.fn() }));

const ADDRESS = 'https://img.example.com/licence.png';
const picture = new File(['x'], 'a.png', { type: 'image/png' });

let wire: ScriptedTransport;
let source: ImageSource | undefined;
let closedWith: unknown[];

/**
 * Questions answer undefined by default, as if dismissed, so a case overrides only the one it is
 * about. `source` is read when the sheet is asked for, not when this object is built.
 */
function screens(): EnterpriseScreens {
  return {
    closeForm: (result) => void closedWith.push(result),
    askBecomeAgent: () => Promise.resolve(undefined),
    tellAlreadyAgent: () => {},
    askGiveUpAgent: () => Promise.resolve(undefined),
    tellWaiting: () => {},
    askPhotoSource: () => Promise.resolve(source),
    pickOption: () => Promise.resolve(undefined),
  };
}

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Drops the file an earlier case made the picker return.
  vi.mocked(pickImage).mockReset();
  Golbal.token = 'tok-user-1';
  // The pending code lives in a global that outlasts a form, and opening or leaving depends on it,
  // so it is emptied before and after each test.
  Golbal.agencyCode = '';
  closedWith = [];
  source = 'gallery';
  wire = installScriptedTransport();
});
afterEach(() => {
  removeScriptedTransport();
  Golbal.agencyCode = '';
});

describe('a photo', () => {
  it.each([
    ['the sheet cancelled', undefined, picture, 0, ''],
    ['the picker backed out', 'camera', undefined, 0, ''],
    ['picked and stored', 'gallery', picture, 1, ADDRESS],
  ] as const)('%s: %i uploads, value %j', async (_, chosen, file, uploads, value) => {
    source = chosen;
    vi.mocked(pickImage).mockResolvedValue(file);
    // A newsShow value of 0 makes the photo section appear; any other request gets the picture's
    // address.
    wire.reply((req) => ({ json: { code: 200, data: req.url.includes('newsShow') ? 0 : ADDRESS } }));
    const form = new EnterpriseInfoState(2, screens());
    form.open();
    // The section starts hidden, and hidden photos are never marked. Submitting before this reply
    // would leave licenceImg unmarked and fail the check below.
    await vi.waitFor(() => expect(form.photosHidden).toBe(false));
    // Submitting the empty form only serves to set the marks; it stops there and sends nothing.
    await form.submit();
    expect(form.marks.licenceImg).toBe(true);
    await form.tapPhoto('licenceImg');
    // Counts uploads alone, since the photo switch request went over the same wire.
    expect(wire.to('/common/uploadImage')).toHaveLength(uploads);
    expect(form.values.licenceImg).toBe(value);
    // A stored picture takes its mark away; the other photo keeps its own.
    expect(form.marks.licenceImg).toBe(value === '');
    expect(form.marks.idCardImg).toBe(true);
    form.close();
  });
});

describe('a failed upload', () => {
  it.each([
    [
      'an address the app would not load',
      ['图片上传失败'],
      { json: { code: 200, data: 'http://img.example.com/a.png' } },
    ],
    ['a server error the client has announced', ['服务繁忙，请稍后重试'], { status: 500 }],
  ] as const)('%s: toasts %j, the photo stays empty', async (_n, toasts, reply) => {
    vi.mocked(pickImage).mockResolvedValue(picture);
    wire.reply((req) => (req.url.includes('newsShow') ? { json: { code: 200, data: 0 } } : reply));
    const form = new EnterpriseInfoState(2, screens());
    form.open();
    await vi.waitFor(() => expect(form.photosHidden).toBe(false));
    await form.tapPhoto('licenceImg');
    // Exactly one toast in each case: the form adds its own for the rejected address but stays
    // quiet after the server error, where the reply says a message was already shown.
    expect(vi.mocked(ToastUtils.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(form.values.licenceImg).toBe('');
    form.close();
  });
});

describe('after the form has gone', () => {
  it('a late agent name, upload or photo switch changes nothing and asks nothing', async () => {
    const model = sampleUserModelJson();
    // An empty agency code in the record, with AG9 pending, leads the check to look up the agent's
    // name before asking.
    Object.assign(model.userInfo.companyInfo, {
      licenceName: '澄衡科技有限公司',
      verifiedStatus: 1,
      agencyCode: '',
    });
    await storePrefs({ UserModel: JSON.stringify(model), LoginType: '1' });
    Golbal.agencyCode = 'AG9';
    // Every reply waits until the form has gone.
    const held: (() => void)[] = [];
    // Each request gets a promise whose release is kept in `held`, so the test decides when the
    // answers arrive.
    wire.reply(
      (req) =>
        new Promise<ScriptedReply>((r) =>
          held.push(() => r({ json: { code: 200, data: req.url.includes('newsShow') ? 0 : ADDRESS } })),
        ),
    );
    vi.mocked(pickImage).mockResolvedValue(picture);
    // Answers yes on purpose: if a late name still opened the question, a submission would follow
    // and the checks at the end would catch it.
    const asked = vi.fn(() => Promise.resolve(true));
    const form = new EnterpriseInfoState(1, { ...screens(), askBecomeAgent: asked });
    form.open();
    // The stored record is read on the phone, before any reply.
    await vi.waitFor(() => expect(form.values.licenceName).toBe('澄衡科技有限公司'));
    const uploading = form.tapPhoto('idCardImg');
    // Three requests must be under way before closing: the photo switch, the agent's name and the
    // upload.
    await vi.waitFor(() => expect(wire.sent).toHaveLength(3));
    const changes = vi.fn();
    // Subscribed only now, so the changes made while the record loaded are not counted.
    form.subscribe(changes);
    form.close();
    for (const release of held) release();
    await uploading;
    // Awaiting the upload covers that request alone; a zero timeout lets the remaining promise
    // callbacks run before anything is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(changes).not.toHaveBeenCalled();
    expect(form.values.idCardImg).toBe('');
    // Still at its starting value, although the released reply would have shown the section on an
    // open form.
    expect(form.photosHidden).toBe(true);
    expect(asked).not.toHaveBeenCalled();
    // close() ends the form's life without popping the page, so no result may be reported.
    expect(closedWith).toEqual([]);
    expect(wire.to('/company/updateCompanyInfo')).toHaveLength(0);
  });
});
