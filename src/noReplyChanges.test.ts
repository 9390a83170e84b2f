/*
 * Sends a long table of changing requests through the pipeline, one test for each, and answers
 * every one with an expired sign-in after the user has been dropped. Each table entry pairs a
 * label with a function that starts the call. A replaced sender records the request, clears the
 * user and returns the refusal. The call must then reject as "no reply" and leave no trace for the
 * user: no toast text, event, notification or navigation. The user, the toasts and the sender are
 * shared singletons, so they are set anew for each entry.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { NetFile } from '@/common/network/NetFile';
import { isNoReply } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetResponse } from '@/common/network/NetResponse';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { AddShopCartService } from '@/common/service/AddShopCartService';
import { ShopCarService } from '@/common/service/ShopCarService';
import { UploadService } from '@/common/service/UploadService';
import { VideoService } from '@/common/service/VideoService';
import { AppNotification } from '@/common/utils/AppNotification';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { ArticleDetailsService } from '@/home/service/ArticleDetailsService';
import { StoreHotSellService } from '@/home/service/StoreHotSellService';
import { VideoLongDetailService } from '@/home/service/VideoLongDetailService';
import { LoginService } from '@/login/service/LoginService';
import { MessageService } from '@/message/centre/service/MessageService';
import { MineVideoService } from '@/message/myVideo/service/MineVideoService';
import { ApplyService } from '@/mine/afterSales/service/ApplyService';
import { AccountCancelService } from '@/mine/centre/service/AccountCancelService';
import { HistoryService } from '@/mine/collect/service/HistoryService';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { OrderService } from '@/mine/order/service/OrderService';
import { FeedbackService } from '@/mine/settings/service/FeedbackService';
import { SettingsService } from '@/mine/settings/service/SettingsService';
import { UserInfoService } from '@/mine/settings/service/UserInfoService';
import { ClassContactsService } from '@/park/admin/service/ClassContactsService';
import { SchoolAdminService } from '@/park/admin/service/SchoolAdminService';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { PhotoWallService } from '@/park/albums/service/PhotoWallService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';

// Every request of the app that changes something on the server.
const picked = () => keepWebFile(new File(['x'], 'a.png', { type: 'image/png' }));
/**
 * For the services that take a NetFile directly; picked() above serves those that take the path of
 * a kept local file. Both are functions, so each call gets a file of its own.
 */
const file = () => new NetFile(new File(['x'], 'a.png'), 'a.png', 'image/png');
/**
 * Used by two entries: submitComment adds isOpen and starsNum to it, submitCommentAdd sends it as
 * it is.
 */
const comment = { content: '好', guigeId: 'g', orderId: 'o', photo: '', pid: 'p' };
const video = { kid: 'k', dir: 'd', photo: 'p', title: 't', classId: 'c', vid: null };
/**
 * Serves adding and editing alike; for an edit the class id is passed separately and is not part
 * of the form.
 */
const classForm = { kid: 'k', class_name: '小一班', photo: '', teacher_uid: 't' };
/**
 * The region appears three times over: as ids, as the matching "_str" texts, and as "address",
 * which joins those texts: 省 + 市 + 区 gives 省市区.
 */
const address = {
  tel: '13800000000',
  sheng: '1',
  city: '2',
  quyu: '3',
  sheng_str: '省',
  city_str: '市',
  quyu_str: '区',
  address_xq: '路',
  address: '省市区',
  name: '张三',
  is_default: 0,
};

/**
 * The calls are wrapped in functions because the table is built when the module loads, before any
 * user or sender is in place; a bare call would go out right then. A new entry needs arguments
 * that carry its call all the way to the sender, with exactly one request. The text is only the
 * label in the test's title, so a mistyped one goes unnoticed.
 */
const CHANGES: ReadonlyArray<[string, () => Promise<unknown>]> = [
  [
    'AddShopCartService.shoppingChar',
    () => AddShopCartService.shoppingChar({ pid: 'p', price: '1.00', num: 1, guige_id: 'g' }),
  ],
  [
    'ShopCarService.isSelectShoppingChar',
    () => ShopCarService.isSelectShoppingChar({ is_select: '1', pCharId_json: '[1]' }),
  ],
  [
    'ShopCarService.editShoppingChar',
    () => ShopCarService.editShoppingChar({ char_id: '1', num: 2 }),
  ],
  [
    'ShopCarService.setProductScWithIndex',
    () => ShopCarService.setProductScWithIndex({ index: 2, pCharId_json: '[1]' }),
  ],
  ['ShopCarService.commitOrder', () => ShopCarService.commitOrder({ orderJson: '[]' })],
  ['ShopCarService.payMoney', () => ShopCarService.payMoney({ order_id: '1', pay_type: '2' })],
  ['ShopCarService.addAddress', () => ShopCarService.addAddress(address)],
  ['ShopCarService.deleteAddress', () => ShopCarService.deleteAddress({ add_id: '1' })],
  [
    'ShopCarService.updateOrderAddress',
    () => ShopCarService.updateOrderAddress({ add_id: '1', order_id: '2' }),
  ],
  [
    'UploadService.uploadStored',
    () =>
      UploadService.uploadStored({
        action: 'PublicEx/uploadDir',
        path: picked(),
        filename: 'a.png',
        contentType: 'image/png',
      }),
  ],
  ['UploadService.uploadDir', () => UploadService.uploadDir(file())],
  ['UploadService.uploadVideo', () => UploadService.uploadVideo(file(), 300)],
  ['VideoService.sendAttention', () => VideoService.sendAttention({ fUid: 'u' })],
  ['VideoService.sendLike', () => VideoService.sendLike({ vid: 'v' })],
  ['VideoService.report', () => VideoService.report({ vid: 'v', targetUid: 'u' }, '低俗')],
  ['VideoService.shield', () => VideoService.shield({ vid: 'v', targetUid: 'u' })],
  ['VideoService.sendComment', () => VideoService.sendComment({ vid: 'v', concent: '%E5' })],
  ['ArticleDetailsService.sendCollect', () => ArticleDetailsService.sendCollect({ aid: 'a' })],
  [
    'ArticleDetailsService.sendComment',
    () => ArticleDetailsService.sendComment({ aid: 'a', concent: '%E5' }),
  ],
  [
    'StoreHotSellService.addShopCart',
    () => StoreHotSellService.addShopCart(new StoreInfoModel({ p_id: 'p' })),
  ],
  [
    'VideoLongDetailService.sendPlayerCount',
    () => VideoLongDetailService.sendPlayerCount({ vid: 'v', epiNum: 0 }),
  ],
  ['VideoLongDetailService.sendPraise', () => VideoLongDetailService.sendPraise({ vid: 'v' })],
  ['VideoLongDetailService.sendCollect', () => VideoLongDetailService.sendCollect({ vid: 'v' })],
  ['LoginService.sendLogin', () => LoginService.sendLogin({ name: '13800000000', pwd: 'x' })],
  [
    'LoginService.WeChatBindPhone',
    () => LoginService.WeChatBindPhone({ phone: '13800000000', code: '1234' }),
  ],
  [
    'LoginService.sendCodeLogin',
    () => LoginService.sendCodeLogin({ phone: '13800000000', code: '1234' }),
  ],
  [
    'LoginService.supplementRegister',
    () => LoginService.supplementRegister({ userId: 'u', node: 'n' }, { uname: '张三', pwd: 'x' }),
  ],
  ['LoginService.sendSms', () => LoginService.sendSms('13800000000')],
  ['MessageService.switchFollow', () => MessageService.switchFollow('u')],
  ['MessageService.setRead', () => MessageService.setRead('m')],
  ['MessageService.setAllRead', () => MessageService.setAllRead()],
  ['MineVideoService.sendVideoState', () => MineVideoService.sendVideoState(['v'], 1)],
  ['MineVideoService.uploadVideo', () => MineVideoService.uploadVideo(picked())],
  ['MineVideoService.setWeMedia', () => MineVideoService.setWeMedia('好', 'd', {})],
  ['ApplyService.addRepair', () => ApplyService.addRepair({ order_id: '1' })],
  ['ApplyService.delRepair', () => ApplyService.delRepair({ pid: 'p', rep_id: 'r' })],
  ['ApplyService.setReturnKuaiDi', () => ApplyService.setReturnKuaiDi({ rep_id: 'r' })],
  ['AccountCancelService.userCancel', () => AccountCancelService.userCancel('u', 'n')],
  ['HistoryService.delFootprint', () => HistoryService.delFootprint('57')],
  ['EarningsService.marketWithdrawalRecord', () => EarningsService.marketWithdrawalRecord('10')],
  [
    'EarningsService.bindBankCard',
    () =>
      EarningsService.bindBankCard({
        name: '张三',
        card_num: '6222',
        cheque: '工行',
        sub_branch: '支行',
      }),
  ],
  ['OrderService._remindDelivery', () => OrderService._remindDelivery('1')],
  ['OrderService.cancelOrder', () => OrderService.cancelOrder('1')],
  ['OrderService.deleteOrder', () => OrderService.deleteOrder('1')],
  [
    'OrderService.submitComment',
    () => OrderService.submitComment({ ...comment, isOpen: true, starsNum: 5 }),
  ],
  ['OrderService.submitCommentAdd', () => OrderService.submitCommentAdd(comment)],
  ['OrderService.confirmReceipt', () => OrderService.confirmReceipt({ order_id: '1', index: 0 })],
  ['OrderService.dpSubmit', () => OrderService.dpSubmit({ order_id: '1' })],
  ['OrderService.cancleOrder', () => OrderService.cancleOrder({ order_id: '1' })],
  ['FeedbackService.uploadPhoto', () => FeedbackService.uploadPhoto(file())],
  ['FeedbackService.setFanKui', () => FeedbackService.setFanKui({ message: '好' })],
  ['SettingsService.bindPartUser', () => SettingsService.bindPartUser('ABC')],
  [
    'UserInfoService.setProfile',
    () => UserInfoService.setProfile({ uname: '张三', sex: 1, personal: null }),
  ],
  ['UserInfoService.setPassword', () => UserInfoService.setPassword('x')],
  ['UserInfoService.setPhone', () => UserInfoService.setPhone('13800000000')],
  ['UserInfoService.sendSms', () => UserInfoService.sendSms('13800000000')],
  ['UserInfoService.veriCode', () => UserInfoService.veriCode('13800000000', '1234')],
  [
    'ClassContactsService.editParentRemarkName',
    () => ClassContactsService.editParentRemarkName({ kid: 'k', uid: 'u', remark: '豆豆妈妈' }),
  ],
  [
    'ClassContactsService.moveClassUser',
    () =>
      ClassContactsService.moveClassUser({
        kid: 'k',
        uids: ['u'],
        targetClassId: 'c2',
        classId: 'c',
      }),
  ],
  [
    'ClassContactsService.removeClassUser',
    () => ClassContactsService.removeClassUser('k', ['u'], 'c'),
  ],
  ['SchoolAdminService.addAdmin', () => SchoolAdminService.addAdmin('k', 'u')],
  ['SchoolAdminService.delAdmin', () => SchoolAdminService.delAdmin('k', 'u')],
  ['SchoolAdminService.delClass', () => SchoolAdminService.delClass('k', 'c')],
  ['SchoolAdminService.addClass', () => SchoolAdminService.addClass(classForm)],
  ['SchoolAdminService.editClass', () => SchoolAdminService.editClass('c', classForm)],
  ['AlbumVideoService.remove', () => AlbumVideoService.remove(1, 'k', 'v')],
  ['AlbumVideoService.removeSchool', () => AlbumVideoService.removeSchool(1, 'k', 'v')],
  ['AlbumVideoService.save', () => AlbumVideoService.save(1, video)],
  ['AlbumVideoService.uploadVideo', () => AlbumVideoService.uploadVideo(picked())],
  ['PhotoWallService.deletePhotos', () => PhotoWallService.deletePhotos('k', ['p'])],
  ['PhotoWallService.savePhotos', () => PhotoWallService.savePhotos('k', '[]')],
  ['PhotoWallService.addSchoolPhoto', () => PhotoWallService.addSchoolPhoto('k', 'd')],
  ['PhotoWallService.deleteSchoolPhotos', () => PhotoWallService.deleteSchoolPhotos('k', ['p'])],
  [
    'SchoolService.uploadIntroductionPicture',
    () => SchoolService.uploadIntroductionPicture(picked()),
  ],
  [
    'SchoolService.saveIntroduction',
    () =>
      SchoolService.saveIntroduction({
        kid: 'k',
        synopsi: 's',
        idea: 'i',
        charact: 'c',
        photo: '',
      }),
  ],
  [
    'SchoolService.submitReview',
    () => SchoolService.submitReview({ kid: 'k', content: '好', photo: '' }),
  ],
];

// The user was held when the call went out; an earlier expired reply dropped it meanwhile.
describe('a change answered by an expired sign-in once the user has been dropped', () => {
  // Collects the texts of all four toast kinds in one list, so a single check covers them,
  // whichever kind a service uses.
  let shown: string[];
  beforeEach(async () => {
    // The call has to start as a signed-in user's. Without the sign-in state and the model set
    // here, there would be no user to lose between request and reply, and the tests would cover
    // another case.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    shown = [];
    for (const kind of ['show', 'success', 'error', 'loading'] as const) {
      vi.spyOn(Toasts, kind).mockImplementation((t?: unknown) => {
        // A call without text, or with an empty one, puts no words before the user, such as
        // clearing an earlier toast. It is left out, so the list holds only what could be read.
        const text = typeof t === 'string' ? t : '';
        if (text !== '') shown.push(text);
      });
    }
  });
  // The spies sit on objects that all entries share. Restoring them keeps the calls of one entry
  // from counting against the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(CHANGES)('%s fails with the pipeline\'s "no reply", silently', async (_, change) => {
    // Filled by the sender below and new for each entry, so the count belongs to one call alone.
    const sent: string[] = [];
    // Only the sending is replaced. What happens to the reply afterwards, from reading the code to
    // raising the error, is the pipeline's own work and is what these tests observe.
    NetManager.resetForTests({
      async send(request) {
        sent.push(request.path);
        // The moment matters: the request has already been handed over, and the reply is not back
        // yet. Clearing the user before the call would make it a signed-out request; clearing it
        // after the reply would let the pipeline handle the expiry with a user still held.
        UserManager.shared.userModel = null;
        // The exchange itself succeeds with HTTP 200; the refusal is code 209 inside the body. The
        // message is a real text on purpose, so a service that toasts what the server said would
        // be caught by the check on "shown".
        return new NetResponse(JSON.stringify({ code: 209, msg: '登录已失效' }), 200, 'OK');
      },
    });
    // These four spies have no replacement behaviour, so a call would still go through; they only
    // record it. They must be in place before the change starts.
    const events = vi.spyOn(EventBusUtils.eventBus, 'sendEmit');
    const notices = vi.spyOn(AppNotification.shared, 'send');
    const jumps = vi.spyOn(NavigatorManager.shared, 'onJumpTo');
    const pops = vi.spyOn(NavigatorManager.shared, 'pop');

    // Turns both outcomes into a value, so the test goes on to the checks below in either case. A
    // change that wrongly succeeds yields the text "completed", which is not a "no reply" error
    // and fails the check on it.
    const failure = await change().then(
      () => 'completed',
      (e: unknown) => e,
    );

    // Zero would mean that the service stopped before sending, and the silence checked below would
    // prove nothing. Two or more would mean a retry or a follow-up request after the refusal.
    expect(sent).toHaveLength(1);
    // Callers tell this failure from others by its kind, so a rejection with some other error is
    // not enough.
    expect(isNoReply(failure)).toBe(true);
    expect(shown).toEqual([]);
    // A service that announces its change on the event bus must not do so when the change was
    // refused, as listeners would act on something that did not happen. The same holds for the
    // notifications checked next.
    expect(events).not.toHaveBeenCalled();
    expect(notices).not.toHaveBeenCalled();
    // The page stays where it is: the refused change neither opens another page nor closes the
    // current one.
    expect(jumps).not.toHaveBeenCalled();
    expect(pops).not.toHaveBeenCalled();
  });
});
