import type { EndpointModule } from '../core/endpoint';
import { contentDetailModule } from './contentDetail';
import { customerModule } from './customer';
import { paymentOrderModule } from './paymentOrder';
import { publicExModule } from './publicEx';
import { shopCatalogueModule } from './shopCatalogue';
import { shareImgExModule } from './shareImgEx';
import { indexApiModule } from './indexApi';
import { indexExtendModule } from './indexExtend';
import { indexSearchModule } from './indexSearch';
import { learnModule } from './learn';
import { productModule } from './product';
import { productExModule } from './productEx';
import { productIndexModule } from './productIndex';
import { productSearchModule } from './productSearch';
import { publicLibModule } from './publicLib';
import { smsModule } from './sms';
import { userAddressModule } from './userAddress';
import { userCenterModule } from './userCenter';
import { userCenterPartModule } from './userCenterPart';
import { userCenterMineModule } from './userCenterMine';
import { userOrderModule } from './userOrder';
import { userOrderActionsModule } from './userOrderActions';
import { userOrderRepairModule } from './userOrderRepair';
import { userOrderRepairFormsModule } from './userOrderRepairForms';
import { userProfitModule } from './userProfit';
import { userMarketProfitModule } from './userMarketProfit';
import { userModule } from './user';
import { wxSecretModule } from './wxSecret';
import { kindergartenLibModule } from './kindergartenLib';
import { parkRecomModule } from './parkRecom';
import { parkSynopsiModule } from './parkSynopsi';
import { parkSynopsiExModule } from './parkSynopsiEx';
import { kindergartenInfoExModule } from './kindergartenInfoEx';
import { kindergartenAlbumsModule } from './kindergartenAlbums';
import { orderConfirmModule } from './orderConfirm';
import { kindergartenAdminModule } from './kindergartenAdmin';
import { shortVideoModule } from './shortVideo';
import { personalVideoModule } from './personalVideo';
import { myVideoModule } from './myVideo';
import { userCouponModule } from './userCoupon';
import { userCenterCollectModule } from './userCenterCollect';
import { footprintModule } from './footprint';
import { messageModule } from './message';

/** Every endpoint module the stand-in serves; a new controller file is added here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  publicLibModule,
  userCenterModule,
  userAddressModule,
  userCenterPartModule,
  userCenterMineModule,
  userOrderModule,
  userOrderActionsModule,
  userOrderRepairModule,
  userOrderRepairFormsModule,
  userProfitModule,
  userMarketProfitModule,
  indexApiModule,
  indexExtendModule,
  indexSearchModule,
  learnModule,
  contentDetailModule,
  productModule,
  productExModule,
  productIndexModule,
  productSearchModule,
  shopCatalogueModule,
  userModule,
  smsModule,
  wxSecretModule,
  publicExModule,
  paymentOrderModule,
  customerModule,
  shareImgExModule,
  parkSynopsiModule,
  kindergartenLibModule,
  parkRecomModule,
  parkSynopsiExModule,
  kindergartenInfoExModule,
  kindergartenAlbumsModule,
  orderConfirmModule,
  kindergartenAdminModule,
  shortVideoModule,
  personalVideoModule,
  myVideoModule,
  userCouponModule,
  userCenterCollectModule,
  footprintModule,
  messageModule,
];
