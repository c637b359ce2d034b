/**
 * The call table and the sign-in answer code, with the HTTP library behind them, are not part of the
 * start screen: they load on the first "登录", while the worker waits for the answer anyway.
 */
export async function loadSignInCode() {
  const [{ ServiceApi }, answers] = await Promise.all([
    import('@/net/api'),
    import('@/services/sign_in_answer'),
  ]);
  return { ServiceApi, ...answers };
}

export type SignInCode = Awaited<ReturnType<typeof loadSignInCode>>;
