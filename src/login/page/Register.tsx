import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import './LoginForm.css';

/** The registration page: a title and nothing else; no flow opens it. */
export function Register() {
  return (
    <div className="login-page">
      <PageAppBar title="注册" />
      <main className="login-body" />
    </div>
  );
}
