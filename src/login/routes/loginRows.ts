/*
 * Maps each sign-in route status to its page and turns the loose navigation parameters into that
 * page's typed props. The parameter names must match what the calling page passes when it jumps.
 */
import { UserModel } from '@/common/model/UserModel';
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The second argument names the export to take from the module, so renaming the component means
 * changing it here too.
 */
const Login = lazyPage(() => import('@/login/page/Login'), 'Login');
const BindPhonePage = lazyPage(() => import('@/login/page/BindPhonePage'), 'BindPhonePage');
const Register = lazyPage(() => import('@/login/page/Register'), 'Register');
const CompleteInfoPage = lazyPage(
  () => import('@/login/page/CompleteInfoPage'),
  'CompleteInfoPage',
);

/** Sign-in pages. */
export const loginRows: RouteRow[] = [
  { status: RouteStatus.login, view: Login, props: () => ({}) },
  {
    status: RouteStatus.bindPhonePage,
    view: BindPhonePage,
    // "code" (the WeChat authorisation code) is accepted but not handed to the page.
    props: (p) => ({
      openid: Param.text(p, 'openid'),
      unionid: Param.text(p, 'unionid'),
      nickname: Param.text(p, 'nickname'),
      headimgurl: Param.text(p, 'headimgurl'),
      sex: Param.int(p, 'sex'),
    }),
  },
  { status: RouteStatus.register, view: Register, props: () => ({}) },
  {
    status: RouteStatus.completeInfoPage,
    view: CompleteInfoPage,
    // `Login` passes the record under "key", while the page receives it as `record`.
    props: (p) => ({ record: Param.model(p, 'key', UserModel) }),
  },
];
