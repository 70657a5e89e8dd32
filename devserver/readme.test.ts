// The README's sample-data tables are what a newcomer types first: every phone, code, account
// and password they name must be one devserver's seed really knows, with the outcome the table
// promises. A seed change that leaves the README behind fails here instead of at the sign-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_PHONES } from './host/accountSeed';
import { BIN_CODES } from './host/collection/toolsSeed';
import { createSeed } from './host/seed';
import { DEV_OTP_CODE } from './host/signInRoutes';
import { SEED_BILLS } from './loyalty/billSeed';
import { CARD_LINK_CODES, PROGRAMME_ACCOUNT } from './loyalty/cardSeed';
import { LOYALTY_OTP_CODE, LOYALTY_PASSWORD } from './loyalty/memberSeed';
import { createLoyaltySeed } from './loyalty/seed';
import { PARTNER_SHOP, seedPartnerCodes } from './partner/codeCheckRoutes';

/**
 * Reads README.md once and compares the values its tables name with records built by the host,
 * loyalty and partner seeds. Small helpers cut a Markdown table into rows of cell texts, find a
 * row by its first cell and pull out the backticked texts in order. The tests then take those
 * texts by position or as a sorted list, so rewording a lead line or a row key, or reordering
 * quoted texts, can break a test just as a changed seed can. The host and loyalty seeds are built
 * once and shared by the tests.
 */
const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Months count from zero, so this is 1 June 2026, 00:00 UTC. Seeds and expiry checks use the same
 * moment, which keeps the result independent of the day of the run.
 */
const NOW = Date.UTC(2026, 5, 1);

/** The rows (cells, header and rule left out) of the first table after the line that starts with `lead`. */
function tableAfter(lead: string): string[][] {
  const lines = README.split('\n');
  const start = lines.findIndex((line) => line.startsWith(lead));
  if (start < 0) throw new Error(`no line starts with ${lead}`);
  const rows: string[][] = [];
  let i = start + 1;
  // Prose between the lead and the table is skipped. With no table below the lead, the result is
  // an empty list, not an error.
  while (i < lines.length && !lines[i].startsWith('|')) i += 1;
  for (; i < lines.length && lines[i].startsWith('|'); i += 1) {
    // The outer pipes go first: "| a | b |" becomes ["a", "b"]. A row must therefore end in its
    // pipe, with no space after it.
    rows.push(lines[i].slice(1, -1).split('|').map((cell) => cell.trim()));
  }
  return rows.slice(2);
}

/** The texts in backticks, in order. */
function quoted(text: string): string[] {
  return [...text.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
}

/** The row whose first cell holds `key`. */
function rowOf(rows: string[][], key: string): string[] {
  const row = rows.find((cells) => cells[0].includes(key));
  if (!row) throw new Error(`no row for ${key}`);
  return row;
}

const host = createSeed(NOW);
const loyalty = createLoyaltySeed(NOW);

describe('the README names the sample data as devserver seeds it', () => {
  it('gives the one-time code the sign-ins accept', () => {
    expect(README).toContain(`one-time code \`${DEV_OTP_CODE}\``);
    expect(LOYALTY_OTP_CODE).toBe(DEV_OTP_CODE);
  });

  it('names each sample resident by the phone and name of the seed', () => {
    // Rows with no backticked text in the first cell name no particular phone and are left out.
    const rows = tableAfter('Sign in with a phone number').filter((cells) => quoted(cells[0]).length > 0);
    expect(rows.map((cells) => quoted(cells[0])[0]).sort()).toEqual([SEED_PHONES.resident, SEED_PHONES.newcomer].sort());
    for (const [phone, text] of rows) {
      const user = host.users.find((u) => u.phone === quoted(phone)[0]);
      expect(user).toBeDefined();
      expect(text.startsWith(`${user?.fullname}:`)).toBe(true);
      const member = loyalty.members.some((m) => m.info.phone === user?.phone);
      // Checked both ways: a member's row must carry the phrase, and a non-member's row must not.
      expect(text.includes('a Vexo member')).toBe(member);
    }
  });

  it('lists every point code with the points and outcome it has', () => {
    const rows = tableAfter('Point codes to type');
    const listed = rows.flatMap((cells) => quoted(cells[0]));
    expect(listed.sort()).toEqual(loyalty.pointCodes.map((c) => c.code).sort());
    for (const [codes, outcome] of rows) {
      // The comparison above has already shown that the listed codes are the seeded ones, so the
      // lookup finds a record.
      const seeded = quoted(codes).map((code) => loyalty.pointCodes.find((c) => c.code === code)!);
      if (outcome.includes('already used')) expect(seeded.every((c) => c.usedBy !== undefined)).toBe(true);
      else if (outcome.includes('expired')) expect(seeded.every((c) => c.expiresAt < NOW)).toBe(true);
      else {
        // Numbers are paired with the row's codes by position, so the outcome text may hold no
        // others. "1,000" would be read as 1 and 0.
        const points = [...outcome.matchAll(/\d+/g)].map((m) => Number(m[0]));
        expect(points).toEqual(seeded.map((c) => c.point));
        expect(seeded.every((c) => c.usedBy === undefined && c.expiresAt > NOW)).toBe(true);
        expect(seeded.map((c) => c.gameTurn > 0)).toEqual(seeded.map(() => outcome.includes('game turn')));
      }
    }
  });

  it('gives the Vexo members their own phones and the password of the one who has it', () => {
    // Taken by position; the fourth quoted text is skipped.
    const [phone, password, blank, , resident] = quoted(rowOf(tableAfter('More sample data'), 'Vexo member sign-in')[1]);
    const memberOf = (p: string) => loyalty.members.find((m) => m.info.phone === p);
    expect(memberOf(phone)?.hasPassword).toBe(true);
    expect(password).toBe(LOYALTY_PASSWORD);
    expect(memberOf(blank)?.hasPassword).toBe(false);
    expect(memberOf(blank)?.info.name ?? '').toBe('');
    expect(memberOf(resident)?.hasPassword).toBe(false);
    expect(resident).toBe(SEED_PHONES.resident);
  });

  it('names bins, card codes, the store account and bills the seed holds', () => {
    const rows = tableAfter('More sample data');
    const bins = quoted(rowOf(rows, 'bin scanning')[1]);
    expect(bins.sort()).toEqual(Object.values(BIN_CODES).filter((c) => c !== BIN_CODES.unknown).sort());

    const [linkA, linkB, email, programmePassword] = quoted(rowOf(rows, 'THÊM THẺ')[1]);
    expect([linkA, linkB].sort()).toEqual(Object.keys(CARD_LINK_CODES).sort());
    expect({ email, password: programmePassword }).toEqual(PROGRAMME_ACCOUNT);

    const storeRow = rowOf(rows, 'store-side code check')[1];
    const [user, storePassword, shop, ...customers] = quoted(storeRow);
    expect({ username: user, password: storePassword, shop }).toEqual(PARTNER_SHOP);
    const codes = seedPartnerCodes();
    // Left unsorted on purpose of the check: the README must list these codes in the seed's order.
    expect(customers).toEqual(codes.map((c) => c.code));
    const used = codes.filter((c) => c.used).map((c) => c.code);
    expect(used.every((code) => storeRow.includes(`\`${code}\` (already used)`))).toBe(true);

    const bills = quoted(rowOf(rows, 'bill payment')[1]);
    expect(bills.sort()).toEqual(SEED_BILLS.map((b) => b.customerBillId).sort());
  });
});
