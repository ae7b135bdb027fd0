import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { JsonMap } from 'qv_common_utils/utils/json_reader';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { BankInfoModel } from '../../model/bank_info_model';
import { WalletApproveInfoModel } from '../../model/wallet_approve_info_model';
import {
  getWalletBingInfo,
  submitApproveInfo,
  submitBindingBankInfo,
} from '../../service/wallet_binding_calls';
import { AccountType } from '../../model/codes/account_type';
import { hasCompanyFields } from '../utils/binding_variant';
import { CertificateType } from '../../model/codes/certificate_type';
import { openWalletCertificateList } from '../utils/certificate_pick_list';
import { openWalletStepOf } from '../utils/open_wallet_step';
import { pingAnBindingBody } from '../utils/ping_an_binding_body';
import { BankLookUp } from './bank_look_up';
import { OneAtATime } from './one_at_a_time';

/** A stored account type of -1 names none; a code that no screen knows is not taken either. */
const knownAccountTypes: readonly number[] = [
  AccountType.personal,
  AccountType.enterprise,
  AccountType.soleProprietor,
];

/**
 * What the three steps of the opening flow enter and submit, filled first from what the back-end has on
 * file, and the step the flow shows. It sends one submission at a time: while one is under way, another
 * is not sent.
 */
export class OpenWalletViewModel extends ViewModelNet<WalletApproveInfoModel> {
  readonly certificateTypeNames = openWalletCertificateList.certificateTypeNames;

  accountName: string | null = null;
  idnum: string | null = null;
  accountNo: string | null = null;
  companyName: string | null = null;
  companyCreditCode: string | null = null;
  phone: string | null = null;
  bankInfo: BankInfoModel | null = null;

  private shownStep = 0;
  private acceptedCards = 0;
  private shownBankName: string | null = null;
  private certificateIndex = 0;
  private readonly submissions = new OneAtATime();
  private readonly bankLookUp = new BankLookUp();

  constructor(public accountType: number) {
    super();
  }

  /** The page shown: 0 identity, 1 binding, 2 account verification. */
  get step(): number {
    return this.shownStep;
  }

  set step(step: number) {
    this.shownStep = step;
    this.notifyListeners();
  }

  get bankName(): string | null {
    return this.shownBankName;
  }

  set bankName(name: string | null) {
    this.shownBankName = name;
    this.notifyListeners();
  }

  /** Position in `certificateTypeNames`. */
  get certificateType(): number {
    return this.certificateIndex;
  }

  set certificateType(position: number) {
    this.certificateIndex = position;
    this.notifyListeners();
  }

  /**
   * How many card submissions the bank accepted. Each one sent a new SMS, so the verification step starts
   * afresh for it.
   */
  get cardSubmissions(): number {
    return this.acceptedCards;
  }

  /** A submission has been sent and has not been answered yet. */
  get isSubmitting(): boolean {
    return this.submissions.isUnderWay;
  }

  override async initData(): Promise<void> {
    this.model = Object.assign(new WalletApproveInfoModel(), { txStatus: 0, authenticated: 0 });
    await super.initData();
  }

  override loadData(): Promise<void> {
    return this.getBindInfo();
  }

  /**
   * Loads what the back-end has on file. The flow is shown whatever the answer: without a record it
   * opens at the identity step with empty fields.
   */
  async getBindInfo(): Promise<void> {
    const answer = await getWalletBingInfo(this.getTagName());
    if (answer.viewState === ViewState.succeed && answer.data) this.fillFrom(answer.data);
    this.setSucceed();
  }

  /** Submits the identity with the two photos' addresses; false after a refusal, which is toasted. */
  verifyIdInfo(idCardBack?: string | null, idCardFront?: string | null): Promise<boolean> {
    return this.submissions.submit(
      () => submitApproveInfo(this.getParam(idCardFront, idCardBack)),
      QVToast.showText,
    );
  }

  /** Submits the card; false after a refusal, which is toasted. */
  async submitVerify(): Promise<boolean> {
    const accepted = await this.submissions.submit(
      () => submitBindingBankInfo(this.getParam()),
      QVToast.showText,
    );
    if (accepted) this.acceptedCards++;
    return accepted;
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

  /** The body of either submission; the photos go only with a person's ID card. */
  getParam(idCardFront?: string | null, idCardBack?: string | null): JsonMap {
    const idType = openWalletCertificateList.codeAt(this.certificateIndex);
    const body = pingAnBindingBody(this, idType);
    if (this.accountType !== AccountType.personal || idType !== CertificateType.idCard) return body;
    return { ...body, idCardFront: idCardFront ?? null, idCardBack: idCardBack ?? null };
  }

  private fillFrom(record: WalletApproveInfoModel): void {
    this.model = record;
    this.accountName = record.accountName;
    this.idnum = record.idnum;
    this.accountNo = record.accountNo;
    this.phone = record.phone;
    this.shownBankName = record.bankName;
    if (record.bankId !== null) {
      this.bankInfo = BankInfoModel.named(record.bankId, record.bankName ?? '');
    }
    // The company goes with every later submission of a company's flow: it is taken when the flow was
    // opened for a company, and also when the record names one (the wallet home opens every flow as a
    // person's).
    if (hasCompanyFields(this.accountType) || hasCompanyFields(record.accountType ?? 0)) {
      this.companyName = record.companyName;
      this.companyCreditCode = record.companyCreditCode;
    }
    this.certificateIndex = openWalletCertificateList.positionOf(record.idType);
    this.shownStep = openWalletStepOf(record.txStatus, record.authenticated);
    if (record.accountType !== null && knownAccountTypes.includes(record.accountType)) {
      this.accountType = record.accountType;
    }
  }
}
