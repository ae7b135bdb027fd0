import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'qv_common_utils/base/view_model/view_state_model';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { AbcBindBankInfoModel } from '../../model/abc_bind_bank_info_model';
import { AbcSubmitBankInfoModel } from '../../model/abc_submit_bank_info_model';
import { BankInfoModel } from '../../model/bank_info_model';
import { BindingBankInfoModel } from '../../model/binding_bank_info_model';
import {
  abcBindBank,
  getAbcBindBankData,
  getBindingBankInfo,
  submitBindingBankInfo,
} from '../../service/wallet_binding_calls';
import {
  abcBankAccountPositionOf,
  abcBankAccountTypeOfPosition,
} from '../../model/codes/abc_bank_account_type';
import { hasCompanyFields } from '../utils/binding_variant';
import { bindingCertificateList } from '../utils/certificate_pick_list';
import { pingAnBindingBody } from '../utils/ping_an_binding_body';
import { isPingAnWallet } from '../../model/codes/wallet_type';
import { BankLookUp } from './bank_look_up';
import { OneAtATime } from './one_at_a_time';

/**
 * Whether a Ping An binding on file names an account at all: an empty record would lock empty identity
 * fields that the user could never fill.
 */
const holdsAccount = (record: BindingBankInfoModel) =>
  [record.accountName, record.idnum, record.accountNo, record.phone].some((text) => !!text);

/**
 * The card binding form's model: what the user enters (copied from the fields on "下一步"), the chosen
 * bank, the certificate type, the agreement and the ABC bank account type, filled first from the binding
 * on file when there is one. It sends one binding at a time: while one is under way it sends no other.
 * It is a view state model for its request tag: disposing it cancels its look-ups.
 */
export class BindingBankProvider extends ViewStateModel {
  readonly certificateTypeNames = bindingCertificateList.certificateTypeNames;

  accountName = '';
  idnum = '';
  accountNo = '';
  companyName = '';
  companyCreditCode = '';
  phone = '';
  bankInfo: BankInfoModel | null = null;
  /** The Ping An binding on file was loaded: the holder's identity can no longer change. */
  isBound = false;

  private certificateIndex = 0;
  private agreed = false;
  private shownBankName: string | null = null;
  private accountPosition = 0;
  private readonly submissions = new OneAtATime();
  private readonly bankLookUp = new BankLookUp();

  constructor(
    readonly accountType: number,
    readonly walletType: number,
    /** Every call of an ABC wallet carries it. */
    readonly settleType: number | null,
  ) {
    super();
  }

  /** Position in `certificateTypeNames`. */
  get certificateType(): number {
    return this.certificateIndex;
  }

  set certificateType(position: number) {
    this.certificateIndex = position;
    this.notifyListeners();
  }

  get isAgree(): boolean {
    return this.agreed;
  }

  set isAgree(agreed: boolean) {
    this.agreed = agreed;
    this.notifyListeners();
  }

  /** The bank row's text; null while no bank was named, "" when the binding on file names none. */
  get bankName(): string | null {
    return this.shownBankName;
  }

  set bankName(name: string | null) {
    this.shownBankName = name;
    this.notifyListeners();
  }

  /** ABC bank account type as a position: 0 "对公账户", 1 "法人个人账户". */
  get bankAccountType(): number {
    return this.accountPosition;
  }

  set bankAccountType(position: number) {
    this.accountPosition = position;
    this.notifyListeners();
  }

  /** A binding has been sent and has not been answered yet. */
  get isSubmitting(): boolean {
    return this.submissions.isUnderWay;
  }

  /**
   * Loads the binding on file into the form's texts; true when there was one. Quiet: no loading overlay
   * and no message when there is none. An ABC wallet without a settlement type cannot ask.
   */
  async getBindingBankInfo(): Promise<boolean> {
    if (isPingAnWallet(this.walletType)) {
      const answer = await getBindingBankInfo(this.getTagName());
      if (answer.viewState !== ViewState.succeed || !answer.data || !holdsAccount(answer.data)) return false;
      this.fillFromPingAn(answer.data);
    } else {
      if (this.settleType === null) return false;
      const answer = await getAbcBindBankData(this.settleType, this.getTagName());
      if (answer.viewState !== ViewState.succeed || !answer.data) return false;
      this.fillFromAbc(answer.data);
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Looks up the bank of a typed card number; a bank found with its id and name becomes the chosen bank.
   * Only the newest look-up counts; a failed one, or one that names no bank, changes nothing.
   */
  async searchBank(cardNo: string): Promise<void> {
    const found = await this.bankLookUp.find(cardNo, this.getTagName());
    if (found) this.chooseBank(found);
  }

  /** The bank row shows the bank that will be sent. */
  chooseBank(chosen: BankInfoModel): void {
    this.bankInfo = chosen;
    this.bankName = chosen.name;
  }

  /**
   * The user has settled the bank for the card number `cardNo`, by picking it or by going on to the
   * confirmation: a look-up still under way, or a later one of the same number, no longer changes it.
   */
  settleBank(cardNo: string): void {
    this.bankLookUp.settle(cardNo);
  }

  /**
   * Sends the binding with the loading overlay; true when the bank accepted it. A refusal shows the
   * back-end's message as a toast. While a binding is under way, another is not sent (false, no toast).
   */
  submitVerify(): Promise<boolean> {
    return this.submissions.submit(() => {
      const body = this.getParam();
      return isPingAnWallet(this.walletType) ? submitBindingBankInfo(body) : abcBindBank(body);
    }, QVToast.showPlain);
  }

  /** The body of the binding: by account type for Ping An; ABC's with the settlement type. */
  getParam(): JsonMap {
    if (!isPingAnWallet(this.walletType)) return { ...this.abcBody().toJson(), settleType: this.settleType };
    return pingAnBindingBody(this, bindingCertificateList.codeAt(this.certificateIndex));
  }

  private abcBody(): AbcSubmitBankInfoModel {
    // A person's form has no company rows: the company keys stay empty.
    const business = hasCompanyFields(this.accountType);
    return Object.assign(new AbcSubmitBankInfoModel(), {
      merchantsType: this.accountType,
      cardholder: this.accountName,
      cardholderIdType: this.certificateTypeNames[this.certificateIndex] ?? null,
      cardholderIdCard: this.idnum,
      bankCardNumber: this.accountNo,
      reservedPhone: this.phone,
      accountType: abcBankAccountTypeOfPosition(this.accountPosition),
      bankId: this.bankInfo?.id ?? null,
      enterpriseName: business ? this.companyName : null,
      enterpriseIdCard: business ? this.companyCreditCode : null,
    });
  }

  private fillFromPingAn(record: BindingBankInfoModel): void {
    this.accountName = record.accountName ?? '';
    this.idnum = record.idnum ?? '';
    this.accountNo = record.accountNo ?? '';
    this.phone = record.phone ?? '';
    this.isBound = true;
    // A bank the user chose while the binding on file was on its way stays.
    if (this.bankInfo === null) {
      this.shownBankName = record.bankName;
      if (record.bankId !== null) this.bankInfo = BankInfoModel.named(record.bankId, record.bankName ?? '');
    }
    if (hasCompanyFields(this.accountType)) {
      this.companyName = record.companyName ?? '';
      this.companyCreditCode = record.companyCreditCode ?? '';
    }
    this.certificateIndex = bindingCertificateList.positionOf(record.idType);
  }

  private fillFromAbc(record: AbcBindBankInfoModel): void {
    this.accountName = record.accountName ?? '';
    this.idnum = record.cardholderIdCard ?? '';
    this.accountNo = record.bankCardNumber ?? '';
    this.phone = record.phone ?? '';
    this.isBound = false;
    if (this.bankInfo === null) {
      this.shownBankName = record.bankCardName;
      // A card without a bank id names no bank that could be sent: the user picks one.
      if (record.id !== null && record.bankId !== null) {
        this.bankInfo = BankInfoModel.named(record.bankId, record.bankCardName ?? '');
      }
    }
    if (hasCompanyFields(this.accountType)) {
      this.companyName = record.enterpriseName ?? '';
      // The credit code is sent as "enterpriseIdCard", so it is read back from there.
      this.companyCreditCode = record.enterpriseIdCard ?? '';
    }
    this.certificateIndex = bindingCertificateList.positionOfCodeText(record.cardholderIdType);
    this.accountPosition = abcBankAccountPositionOf(record.accountType);
  }
}
