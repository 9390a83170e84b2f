import type { EndpointModule } from '../core/endpoint';
import { categoryModule } from './Category';
import { customerModule } from './Customer';
import { educationModule } from './Education';
import { footprintModule } from './Footprint';
import { indexModule } from './Index';
import { indexExModule } from './IndexEx';
import { indexExtendModule } from './IndexExtend';
import { kindergartenInfoExModule } from './KindergartenInfoEx';
import { kindergartenLibModule } from './KindergartenLib';
import { kindInfoAdminModule } from './KindInfoAdmin';
import { messageModule } from './Message';
import { parkIndexModule } from './ParkIndex';
import { parkRecomModule } from './ParkRecom';
import { parkSynopsiModule } from './ParkSynopsi';
import { parkSynopsiExModule } from './ParkSynopsiEx';
import { parkVideoExModule } from './ParkVideoEx';
import { paymentOrderModule } from './PaymentOrder';
import { productModule } from './Product';
import { productExModule } from './ProductEx';
import { productIndexModule } from './ProductIndex';
import { publicExModule } from './PublicEx';
import { publicLibModule } from './PublicLib';
import { shareImgExModule } from './ShareImgEx';
import { smsModule } from './Sms';
import { userModule } from './User';
import { userCenterModule } from './UserCenter';
import { userCenterPartModule } from './UserCenterPart';
import { userCouponModule } from './UserCoupon';
import { userMarketProfitModule } from './UserMarketProfit';
import { userOrderModule } from './UserOrder';
import { userOrderProductModule } from './UserOrderProduct';
import { userProfitModule } from './UserProfit';
import { videoExModule } from './VideoEx';
import { weMediaModule } from './WeMedia';
import { wxSecretModule } from './WxSecret';

/**
 * Every endpoint module the stand-in serves, one per controller (`endpoints/<Controller>.ts`);
 * a new controller's file is added here. The order is the order of the switches in the test
 * controls ("GET switches"), so a module with switches keeps its place.
 */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  // The app itself: tabs, version check, agreements, uploads, sharing, customer service.
  publicLibModule,
  publicExModule,
  shareImgExModule,
  customerModule,
  // Sign-in.
  userModule,
  smsModule,
  wxSecretModule,
  // The account, the personal centre and earnings.
  userCenterModule,
  userCenterPartModule,
  userProfitModule,
  userMarketProfitModule,
  userCouponModule,
  footprintModule,
  // Orders and after-sales.
  userOrderModule,
  userOrderProductModule,
  // Home and learning content.
  indexModule,
  indexExtendModule,
  indexExModule,
  educationModule,
  videoExModule,
  // The shop, the cart, order confirmation and payment.
  productModule,
  productIndexModule,
  categoryModule,
  productExModule,
  paymentOrderModule,
  // The kindergarten, its administration, albums and short videos.
  parkSynopsiModule,
  parkSynopsiExModule,
  parkRecomModule,
  kindergartenLibModule,
  kindergartenInfoExModule,
  kindInfoAdminModule,
  parkIndexModule,
  parkVideoExModule,
  weMediaModule,
  // The message centre.
  messageModule,
];
