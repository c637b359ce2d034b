// The yardstick of the start screen: a bare React 19 + antd-mobile 5 form, written the plain way
// (the toolkit's barrel import, one component), with none of the app around it.
import { Button, Checkbox, Input } from 'antd-mobile';
import { useState } from 'react';

export function SignInForm() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [agreed, setAgreed] = useState(false);
  return (
    <div style={{ padding: '80px 34px 0' }}>
      <div style={{ textAlign: 'right', fontSize: 12 }}>版本号:1.0.0</div>
      <Input placeholder="手机号码" maxLength={11} type="tel" value={phone} onChange={setPhone} />
      <Input
        placeholder="请输入密码(0-8位数字字母组合)"
        maxLength={8}
        type="password"
        value={password}
        onChange={setPassword}
      />
      <Checkbox checked={remember} onChange={setRemember}>
        记住密码
      </Checkbox>
      <Button block color="primary" size="large" style={{ marginTop: 24 }}>
        登录
      </Button>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 16 }}>
        <Button fill="none">无账号注册</Button>
        <Button fill="none">找回密码</Button>
      </div>
      <Checkbox checked={agreed} onChange={setAgreed}>
        阅读用户协议和隐私协议
      </Checkbox>
    </div>
  );
}
