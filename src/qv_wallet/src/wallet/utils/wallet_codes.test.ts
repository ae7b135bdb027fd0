/*
 * Feeds the wallet's code functions plain values and checks the labels, positions, routes and
 * flags that come back. The functions are called directly, with no server, screen or shared state,
 * so the cases can run in any order. Many tables carry an unknown code or null next to the known
 * ones, because the fallback for such input is as much a part of the contract as the regular
 * mapping.
 */
import { describe, expect, it } from 'vitest';
import { certificateInfoNames } from '../../../../../test/certificate_info_names';
import {
  abcBankAccountPositionOf,
  abcBankAccountTypeNames,
  abcBankAccountTypeOfPosition,
} from '../../model/codes/abc_bank_account_type';
import { accountTypeLongText, accountTypeShortText } from '../../model/codes/account_type';
import { bindStatusOfAbcStatus } from '../../model/codes/bind_status';
import { bindingCertificateList, openWalletCertificateList } from './certificate_pick_list';
import { certificateInfoName } from '../../model/codes/certificate_type';
import { openWalletStepOf } from './open_wallet_step';
import { isWalletPathway } from '../../model/codes/pathway_type';
import { isPingAnBackfillPending } from '../../model/codes/ping_an_authentication';
import { bankListSupportType } from '../../model/codes/support_type';
import { validationRouteName, validationTypeWord } from '../../model/codes/validation_type';
import { isBankAccountVerified } from '../../model/codes/verify_status';
import { hasAbcRecords, isPingAnWallet } from '../../model/codes/wallet_type';

describe('wallet type', () => {
  // The two predicates are not opposites: for 3 and 0 neither holds, so a false `isPingAnWallet`
  // does not by itself mean ABC records exist.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
    [0, false, false],
  ])('%d: Ping An card and calls %s, ABC records %s', (walletType, pingAn, abcRecords) => {
    expect(isPingAnWallet(walletType)).toBe(pingAn);
    expect(hasAbcRecords(walletType)).toBe(abcRecords);
  });
});

describe('account type texts', () => {
  // An unknown code gives empty text instead of throwing. The withdraw button's account type
  // dialog relies on that when it puts the short text after its colon.
  it.each([
    [1, '个人', '个人账户'],
    [2, '企业', '企业账户'],
    [3, '个体户', '个体户账户'],
    [0, '', ''],
    [4, '', ''],
  ])('%d reads "%s" and "%s"', (accountType, short, long) => {
    expect(accountTypeShortText(accountType)).toBe(short);
    expect(accountTypeLongText(accountType)).toBe(long);
  });
});

describe('ABC bank account type', () => {
  it('sends position + 1 and reads 2 back as the second choice, all else as the first', () => {
    expect(abcBankAccountTypeNames).toEqual(['对公账户', '法人个人账户']);
    expect([0, 1].map(abcBankAccountTypeOfPosition)).toEqual([1, 2]);
    // `map` also passes the index and the array, so an optional second parameter on either
    // function would change what these calls test. Code 3 and null both land on position 0.
    expect([2, 1, 3, null].map(abcBankAccountPositionOf)).toEqual([1, 0, 0, 0]);
  });
});

describe('certificate pick lists', () => {
  it('name the entries with ASCII parentheses, in picker order', () => {
    expect(openWalletCertificateList.certificateTypeNames).toEqual([
      '身份证',
      '港澳台居民通行证(即回乡证)',
      '台湾居民来往大陆通行证(即台胞证)',
      '中国护照',
      '外国护照',
    ]);
    // The extra entry at position 3 moves both passports one place down, so a position taken from
    // one list must not be looked up in the other.
    expect(bindingCertificateList.certificateTypeNames).toEqual([
      '身份证',
      '港澳台居民通行证(即回乡证)',
      '台湾居民来往大陆通行证(即台胞证)',
      '武警警官证',
      '中国护照',
      '外国护照',
    ]);
  });

  // The codes stand in picker order, not numeric order: in both lists position 2 holds code 5, and
  // 4 comes later.
  it.each([
    ['opening flow', openWalletCertificateList, [1, 3, 5, 4, 19]],
    ['binding', bindingCertificateList, [1, 3, 5, 8, 4, 19]],
  ])('%s list maps position and code both ways', (_name, list, codes) => {
    expect(codes.map((_code, position) => list.codeAt(position))).toEqual(codes);
    expect(codes.map((code) => list.positionOf(code))).toEqual(codes.map((_code, position) => position));
    // One past the end and one before the start both give 0, a code neither list contains, so it
    // cannot be mistaken for a picked certificate.
    expect(list.codeAt(codes.length)).toBe(0);
    expect(list.codeAt(-1)).toBe(0);
  });

  // A code that the list lacks reads as position 0, the same answer as for code 1, so the result
  // alone does not tell a match from the fallback. Code 8 shows it: position 3 in the binding
  // list, 0 in the other.
  it.each([
    ['8 into the opening flow list', openWalletCertificateList, 8, 0],
    ['8 into the binding list', bindingCertificateList, 8, 3],
    ['2', bindingCertificateList, 2, 0],
    ['no code', openWalletCertificateList, null, 0],
  ])('reads %s back as position %d', (_what, list, code, position) => {
    expect(list.positionOf(code)).toBe(position);
  });

  // The text must read as a whole number: "+5" counts as 5 and finds position 2, while "4.0" falls
  // back to 0 although code 4 sits at position 4.
  it.each([
    ['"身份证"', '身份证', 0],
    ['"19"', '19', 5],
    ['"8"', '8', 3],
    ['"+5"', '+5', 2],
    ['"4.0"', '4.0', 0],
    ['""', '', 0],
    ['no text', null, 0],
  ])('reads an ABC "cardholderIdType" of %s back as position %d', (_what, text, position) => {
    expect(bindingCertificateList.positionOfCodeText(text)).toBe(position);
  });
});

describe('certificate names on the certification information screen', () => {
  it.each(certificateInfoNames)('%o reads "%s"', (code, name) => {
    expect(certificateInfoName(code)).toBe(name);
  });
});

describe('bind status of an ABC binding', () => {
  // ABC numbers its states differently from the bind status: ABC 2 becomes 1, the status that
  // `onWithdrawalClick` treats as bound, whereas ABC 1 becomes 5. Unlisted codes and null become
  // 0.
  it.each([
    [-1, 4],
    [0, 0],
    [1, 5],
    [2, 1],
    [7, 0],
    [null, 0],
  ])('ABC status %o is bind status %d', (abcStatus, bindStatus) => {
    expect(bindStatusOfAbcStatus(abcStatus)).toBe(bindStatus);
  });
});

describe('validation type', () => {
  // Only a missing type defaults to the SMS code; 0 is a value of its own and means backfill. A
  // default taken with `||` instead of `??` would break the last row.
  it.each([
    [1, '短信验证', '/codeConfirm'],
    [null, '短信验证', '/codeConfirm'],
    [2, '回填金额', '/backfill_amount_page'],
    [0, '回填金额', '/backfill_amount_page'],
  ])('%o asks for "%s" on %s', (validationType, word, route) => {
    expect(validationTypeWord(validationType)).toBe(word);
    expect(validationRouteName(validationType)).toBe(route);
  });
});

describe('opening flow resume step', () => {
  // Both inputs are compared for equality, not as thresholds: 2 and 2 resume at step 0, and
  // `txStatus` 3 reaches step 2 even when `authenticated` is 0.
  it.each([
    [3, 1, 2],
    [3, 0, 2],
    [0, 1, 1],
    [1, 1, 1],
    [0, 0, 0],
    [2, 2, 0],
  ])('txStatus %d and authenticated %d resume at step %d', (txStatus, authenticated, step) => {
    expect(openWalletStepOf(txStatus, authenticated)).toBe(step);
  });
});

describe('single-value flags', () => {
  it.each([
    [1, true],
    [0, false],
    [3, false],
    [null, false],
  ])('%o: Ping An backfill pending and bank account verified are %s', (value, holds) => {
    expect(isPingAnBackfillPending(value)).toBe(holds);
    expect(isBankAccountVerified(value)).toBe(holds);
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('pathway %d is the wallet path: %s', (pathwayType, wallet) => {
    expect(isWalletPathway(pathwayType)).toBe(wallet);
  });

  // Only 2 passes through unchanged; anything else, even -1, is sent as 1.
  it.each([
    [2, 2],
    [1, 1],
    [3, 1],
    [-1, 1],
  ])('the bank list asks for support type %d as %d', (supportType, sent) => {
    expect(bankListSupportType(supportType)).toBe(sent);
  });
});
