import { maskAddress, maskSecrets } from './lLog';

it('masks secret fields at any depth of a request', () => {
  expect(
    maskSecrets({ phone: '0912345678', password: 'p', info: { Token: 't', list: [{ code: 'V1', hash: 'h' }] } }),
  ).toEqual({ phone: '0912345678', password: '***', info: { Token: '***', list: [{ code: '***', hash: '***' }] } });
});

it("keeps a reply's own result code and masks codes inside it", () => {
  expect(maskSecrets({ code: 51, message: 'm', data: { code: 'CASHIER-1' }, accessToken: 'a' }, 'reply')).toEqual({
    code: 51,
    message: 'm',
    data: { code: '***' },
    accessToken: '***',
  });
});

it('masks secret query fields of an address', () => {
  expect(maskAddress('api/x?code=ABC&skip=0&hash=1')).toBe('api/x?code=***&skip=0&hash=***');
  expect(maskAddress('api/partner/get-partner-info?partnerId=12')).toBe('api/partner/get-partner-info?partnerId=12');
});
