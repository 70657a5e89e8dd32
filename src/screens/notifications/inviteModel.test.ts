/*
 * Checks the invitation rules and texts as plain functions, without a screen or store. Expected
 * texts are written out in full, so a changed entry in the string table shows up here as well as a
 * changed function.
 */
import { bannerText, bonusLine, bonusPoints, copiedText, hasInviter, invitedText, ownCode, promiseText, shareMessage } from './inviteModel';

describe('bonusPoints', () => {
  // Text is trimmed before conversion, so ' 45 ' gives 45. Empty text, words and null all end at
  // 0, which keeps NaN out of the texts and the balance.
  it.each([
    [30, 30],
    ['30', 30],
    [' 45 ', 45],
    [undefined, 0],
    ['', 0],
    ['ba mươi', 0],
    [null, 0],
  ])('%p → %p', (value, points) => {
    expect(bonusPoints(value)).toBe(points);
  });
});

describe('texts', () => {
  it('the share message carries the code as stored', () => {
    expect(shareMessage({ fullname: 'Nguyễn Thị Lan', invited_code: 'lan1234' }, 30, 'http://x/download')).toBe(
      'Nguyễn Thị Lan mời bạn tải App Tidora - Ứng dụng phân loại rác tại nguồn được tích điểm, đổi quà. Nhập mã lan1234' +
        ' để nhận 30 điểm thưởng từ Tidora nhé!\nTải ứng dụng tại đây: http://x/download',
    );
  });

  it('a record without a code never says "undefined"', () => {
    // Both the bare code and the whole message are checked, since a template would print an absent
    // value as the word itself.
    expect(ownCode(undefined)).toBe('');
    expect(shareMessage({ fullname: 'Lan' }, 0, 'p')).not.toContain('undefined');
  });

  // Blanks and line breaks are part of the expectation, such as the two blanks before 30 in the
  // success panel.
  it.each([
    ['copy notice', copiedText('LAN1234'), 'Đã sao chép mã : LAN1234'],
    ['success panel, two blanks before the bonus', invitedText(30), 'Bạn đã nhập thành công mã mời từ bạn bè và nhận được  30 điểm Tidora!'],
    ['promise', promiseText(0), 'Nhập mã mời tải app Tidora từ hàng xóm, bạn sẽ được tặng 0 điểm thưởng Vexo'],
    ['animation', bonusLine(30), '\n30 Điểm'],
    [
      'banner',
      bannerText(30),
      'NHẬN NGAY 30 ĐIỂM \nKhi mời hàng xóm đăng ký thành công Tidora, cả bạn và hàng xóm đều sẽ được tặng 30 điểm.',
    ],
  ])('%s', (_label, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('hasInviter', () => {
  // The empty text means no inviter, just like null or undefined; the stored marker and a real id
  // count alike.
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['coroinhe1', true],
    ['u-0002', true],
  ])('%p → %p', (value, has) => {
    expect(hasInviter(value)).toBe(has);
  });
});
