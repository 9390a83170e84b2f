/*
 * Guards one privacy rule across the app's services: text a user typed is sent in the request body
 * and does not appear in the URL. Each row of `CASES` pairs a service call with the body
 * parameters that should carry the text. The calls are wrapped in functions, so nothing is sent
 * until a test runs one, after `beforeEach` has signed a user in and installed a recording
 * transport. A new service that sends typed text needs a row here to be covered.
 */
import { NetManager } from '@/common/network/NetManager';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import { ShopCarService } from '@/common/service/ShopCarService';
import { VideoService } from '@/common/service/VideoService';
import { ArticleDetailsService } from '@/home/service/ArticleDetailsService';
import { HomeSearchService } from '@/home/service/HomeSearchService';
import { HomeSearchListService } from '@/home/service/HomeSearchListService';
import { LearnService } from '@/learn/service/LearnService';
import { MineVideoService } from '@/message/myVideo/service/MineVideoService';
import { EXCHANGE_FORM, addRepairFields } from '@/mine/afterSales/model/applyForms';
import { ApplyProductModel } from '@/mine/shared/model/ApplyModel';
import { ApplyService } from '@/mine/afterSales/service/ApplyService';
import { EarningsService } from '@/mine/earnings/service/EarningsService';
import { OrderService } from '@/mine/order/service/OrderService';
import { FeedbackService } from '@/mine/settings/service/FeedbackService';
import { SettingsService } from '@/mine/settings/service/SettingsService';
import { UserInfoService } from '@/mine/settings/service/UserInfoService';
import { ClassContactsService } from '@/park/admin/service/ClassContactsService';
import { SchoolAdminService } from '@/park/admin/service/SchoolAdminService';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { StoreSearchService } from '@/store/catalogue/service/StoreSearchService';
import { freshStore, sampleUser } from '@/test/fakes';
import { UserManager } from '@/common/manager/UserManager';

/** What a user might type anywhere: a phone number inside free text. */
const TYPED = '联系我13912345679';

/**
 * The fields are copied onto a real model instance, so `addRepairFields` receives the class it is
 * given in the app. One object is enough because a single row uses it.
 */
const product = Object.assign(new ApplyProductModel(), {
  pid: '5001',
  guige_id: '1',
  order_id: '9',
});

// Each service that sends text a user typed, and the parameters that carry it.
const CASES: [string, () => Promise<unknown>, string[]][] = [
  [
    'the after-sales description',
    () =>
      ApplyService.addRepair(
        addRepairFields(EXCHANGE_FORM, {
          reasonId: '1',
          addId: '2',
          description: TYPED,
          quantity: 1,
          product,
        }),
      ),
    ['back_remark'],
  ],
  [
    'the after-sales search',
    () => ApplyService.getApplyList({ page: 1, search: TYPED }, 0),
    ['search'],
  ],
  [
    'the return tracking number',
    () => ApplyService.setReturnKuaiDi({ rep_id: '1', post: TYPED }),
    ['post'],
  ],
  [
    'the order comment',
    () =>
      OrderService.submitComment({
        content: TYPED,
        guigeId: '1',
        orderId: '9',
        pid: '5001',
        photo: '',
        isOpen: true,
        starsNum: 5,
      }),
    ['content'],
  ],
  [
    'the follow-up comment',
    () =>
      OrderService.submitCommentAdd({
        content: TYPED,
        guigeId: '1',
        orderId: '9',
        pid: '5001',
        photo: '',
      }),
    ['content'],
  ],
  [
    'the order search',
    () => OrderService.orderListPage(0, { page: 1, size: 10, productName: TYPED }),
    ['product_name'],
  ],
  [
    'the signed order body',
    () => ShopCarService.commitOrder({ orderJson: JSON.stringify({ remark: TYPED }) }),
    ['orderJson'],
  ],
  [
    'the school review',
    () => SchoolService.submitReview({ kid: '1', content: TYPED, photo: '' }),
    ['concent'],
  ],
  [
    'the school introduction',
    () =>
      SchoolService.saveIntroduction({
        kid: '1',
        synopsi: TYPED,
        idea: TYPED,
        charact: TYPED,
        photo: 'a.png',
      }),
    ['synopsi', 'idea', 'charact'],
  ],
  ['a video comment', () => VideoService.sendComment({ vid: '1', concent: TYPED }), ['concent']],
  [
    'an article comment',
    () => ArticleDetailsService.sendComment({ aid: '1', concent: TYPED }),
    ['concent'],
  ],
  ['the publish text', () => MineVideoService.setWeMedia(TYPED, 'v.mp4', {}), ['content']],
  ['the feedback', () => FeedbackService.setFanKui({ message: TYPED }), ['message']],
  [
    'a member remark',
    () => ClassContactsService.editParentRemarkName({ kid: '1', uid: '2', remark: TYPED }),
    ['remark_name'],
  ],
  [
    'a class name',
    () =>
      SchoolAdminService.addClass({ kid: '1', class_name: TYPED, photo: 'a.png', teacher_uid: '' }),
    ['class_name'],
  ],
  [
    'an album video title',
    () =>
      AlbumVideoService.save(1, {
        kid: '1',
        dir: 'v.mp4',
        photo: 'a.png',
        title: TYPED,
        classId: '3',
        vid: null,
      }),
    ['title'],
  ],
  [
    'the bank card',
    () =>
      EarningsService.bindBankCard({
        name: TYPED,
        card_num: '6222020202020202',
        cheque: TYPED,
        sub_branch: TYPED,
      }),
    ['name', 'card_num', 'cheque', 'sub_branch'],
  ],
  ['the referral code', () => SettingsService.bindPartUser(TYPED), ['recom_code']],
  [
    'the profile',
    () => UserInfoService.setProfile({ uname: TYPED, sex: 1, personal: TYPED }),
    ['uname', 'personal'],
  ],
  ['the home search', () => HomeSearchService.loadSearch(TYPED), ['search']],
  ['an article search', () => HomeSearchListService.searchArticleList(TYPED, 1), ['search']],
  [
    'a learning search',
    () =>
      LearnService.getLearnSearchArticleList('Education/searchList', {
        size: '10',
        page: 1,
        search: TYPED,
      }),
    ['search'],
  ],
  [
    'the product search',
    () => StoreSearchService.searchInfo({ page: 1, search: TYPED }),
    ['search'],
  ],
];

describe('text a user typed', () => {
  // Assigned anew before each test, so the count of requests below covers one service call only.
  let sent: NetRequest[];
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    // Set after `freshStore`, which resets UserManager and would drop the user. The sample phone
    // number 13800000001 does not contain 1391, so user values added to a request cannot be
    // mistaken for the typed text.
    UserManager.shared.userModel = sampleUser();
    sent = [];
    NetManager.resetForTests({
      async send(request) {
        // Adds the default parameters before recording, as `fakeApi` does, so the URL and body
        // examined below include them.
        request.addDefaultParams();
        sent.push(request);
        // The same reply serves every service. Some may fail to decode a null `obj`, which is why
        // the test ignores a rejected call.
        return new NetResponse(JSON.stringify({ code: 200, msg: '', obj: null }), 200, 'OK');
      },
    });
  });

  // The row's first entry fills `%s` in the title, so a failure names the kind of text concerned.
  it.each(CASES)('%s travels in the body only', async (_, send, keys) => {
    // What the reply decodes to does not matter here, only what was sent.
    await send().catch(() => undefined);
    // Because rejections are swallowed above, this is what catches a call that failed before
    // sending anything. It also rules out a second request, which the checks below would not look
    // at.
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    const url = new URL(request.url);
    for (const key of keys) {
      // Looks for the key itself, so even an empty value in the query fails.
      expect(url.searchParams.has(key)).toBe(false);
      // Proves that the text was sent at all; without it a dropped parameter would pass. A missing
      // field turns into the text `null` and fails. Searching for a part of the value also suits
      // `orderJson`, where the typed text sits inside a JSON string: 联系我13912345679 contains 1391.
      // The card number is the one value not taken from `TYPED`, so it is matched by its own first
      // digits, 6222.
      expect(String(request.formData().get(key))).toContain(key === 'card_num' ? '6222' : '1391');
    }
    // Covers what the check by key cannot: the typed text in the path, or in the query under
    // another name. Decoding first means the comparison is made on readable text, not on percent
    // escapes.
    expect(decodeURIComponent(request.url)).not.toContain('1391');
  });
});
