/*
 * Draws the registration form and leaves its rules to `_Register`. Text rows are bound to fields
 * of that state, the region and street rows work on its `area`, and the work types report through
 * `toggle`. The code button and the submit button start its two requests; nothing is checked here,
 * so a new rule belongs in the state.
 */
import type { ReactNode } from 'react';
import { _Register } from '@/account/RegisterState';
import { AreaStreetRows } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { boundTo } from '@/ui/form/boundTo';
import { CodeButton } from '@/ui/form/CodeButton';
import { FormCard } from '@/ui/form/FormCard';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { MainWorkTypes } from '@/ui/form/MainWorkTypes';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The page on which a new domestic-service company registers itself. */
export function Register() {
  const s = useScreenState(() => new _Register());
  // Builds one text row tied to the state field `key`, which also forms the test id: `phone` gives
  // "register-phone". `extra` is spread last, so it wins over a property set before it.
  const field = (
    label: string,
    key: 'orgName' | 'address' | 'name' | 'phone' | 'smsCode' | 'password' | 'password2',
    hint: string,
    extra: { secret?: boolean; trailing?: ReactNode } = {},
  ) => (
    <FormRow
      picture="images/bitian.png"
      label={label}
      hint={hint}
      {...boundTo(s, key)}
      testId={`register-${key}`}
      {...extra}
    />
  );
  // The area rows receive `s.area` itself, so a pick arrives here without a value and only calls
  // `s.show()`.
  return (
    <FormPage testId="register-page" title="注册家政公司">
      <FormCard>
        {field('名称', 'orgName', '请输入家政公司名称')}
        <AreaStreetRows
          area={s.area}
          picture="images/bitian.png"
          streetUnsetText="请选择街道"
          testIds={['register-region', 'register-street']}
          onPickArea={() => s.show()}
        />
        {field('详细地址', 'address', '请输入详细地址')}
        {field('联系人姓名', 'name', '请输入联系人姓名')}
        {field('手机', 'phone', '请输入联系人手机')}
        {field('验证码', 'smsCode', '请输入验证码', {
          trailing: <CodeButton testId="register-send-code" onPress={() => void s.sendCode()} />,
        })}
        {field('密码', 'password', '请输入登录密码', { secret: true })}
        {field('确认密码', 'password2', '请输入登录密码', { secret: true })}
        <MainWorkTypes items={s.worktypes} testId="worktype" onToggle={(w) => s.toggle(w)} />
      </FormCard>
      <div style={{ margin: '0 16px 24px' }}>
        <BlockButton testId="register-submit" text="提交" onPress={() => void s.createOrg()} />
      </div>
    </FormPage>
  );
}
