import type { InputHTMLAttributes, ReactNode } from 'react';
import { Consts } from '@/common/utils/Consts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { HelpAction } from './HelpAction';
import './LoginForm.css';

export const isBlank = (text: string) => Consts.trimAll(text) === '';

/** A sign-in page: the bar with the help action, then the form under its heading. */
export function SignInFrame({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="login-page">
      <PageAppBar actions={<HelpAction />} />
      <main className="login-body">
        <h2 className="login-heading">{heading}</h2>
        {children}
      </main>
    </div>
  );
}

type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'onChange'> & {
  value: string;
  onChange: (text: string) => void;
  /** Shown after the input, inside the field. */
  children?: ReactNode;
};

/** One input row of a sign-in form. */
export function SignInField({ onChange, children, ...input }: FieldProps) {
  return (
    <div className="login-field">
      <input className="login-input" {...input} onChange={(e) => onChange(e.target.value)} />
      {children}
    </div>
  );
}
