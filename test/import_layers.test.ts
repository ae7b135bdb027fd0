/*
 * Lints one-line imports as if they stood in given source files and checks which ones the
 * project's ESLint setup refuses. One helper builds the code, lints it and keeps the messages of
 * the import rule; the tables then pair a file path with an import and expect either one refusal
 * with its reason or none. One ESLint instance serves all the cases.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps imports pointing down the layers, whether an import names a package or a relative path.
const eslint = new ESLint();

/**
 * Resolves to the import rule's messages for a file at `filePath` that imports `specifier`; an
 * empty list means the import is allowed.
 */
async function layerErrorsOf(filePath: string, specifier: string): Promise<string[]> {
  const code = `import { x } from '${specifier}';\nexport const y = x;\n`;
  // The code is linted from memory; `filePath` decides which config entries apply, and relative
  // specifiers are written as seen from that file's folder.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a complaint about style or an unknown name cannot pass
  // for a layer error.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('import layers', () => {
  // The first two rows reach the same module, once by package name and once by relative path: from
  // src/toolkit, `../qv_wallet/src/model` is src/qv_wallet/src/model. Test files are held to the
  // layers as well.
  it.each([
    ['src/toolkit/platform.test.ts', 'qv_wallet/model/bank_info_model'],
    ['src/toolkit/platform.test.ts', '../qv_wallet/src/model/bank_info_model'],
    ['src/qv_common_utils/src/utils/json_reader.test.ts', 'qv_component_library/components/toast/qv_toast'],
    ['src/qv_component_library/src/components/toast/qv_toast.tsx', 'business_module/main'],
    ['src/qv_wallet/src/model/bank_info_model.ts', 'business_module/main'],
  ])('%s may not import %s', async (filePath, specifier) => {
    // Exactly one message is expected, so an import that two restrictions both report fails here
    // too.
    const errors = await layerErrorsOf(filePath, specifier);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('imports only point down the layers');
  });

  // Both the route table and the list of screens count as the screen table. The ban runs one way:
  // the list of screens itself may import a screen, as the allowed table below shows.
  it.each([
    ['src/qv_wallet/src/wallet/wallet_page.tsx', '../route/route_table_wallet'],
    ['src/qv_wallet/src/wallet/widget/wallet_empty_state.tsx', '../../route/wallet_screens'],
    ['src/qv_wallet/src/navigation/push_wallet_route.ts', 'qv_wallet/route/route_table_wallet'],
  ])('%s may not import the screen table %s', async (filePath, specifier) => {
    const errors = await layerErrorsOf(filePath, specifier);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('may not import the screen table');
  });

  // When several ESLint config entries match a file, the last one's options for a rule replace the
  // earlier ones instead of adding to them. An entry made for the screens would therefore lose the
  // layer ban unless it repeats it, and this case notices that.
  it('a screen still may not import a higher layer', async () => {
    const errors = await layerErrorsOf('src/qv_wallet/src/wallet/wallet_page.tsx', 'business_module/main');
    expect(errors).toHaveLength(1);
  });

  // Inside the wallet package: codes, service and route helpers below the screens, the HTTP layer
  // behind the service, each flow's parts apart from the other flows'.
  it.each([
    [
      'src/qv_wallet/src/service/wallet_confirm_calls.ts',
      '../wallet/utils/binding_form_rows',
      'may not import the screens above them',
    ],
    [
      'src/qv_wallet/src/model/codes/wallet_type.ts',
      '../../wallet/widget/home/wallet_cards',
      'may not import the screens above them',
    ],
    [
      'src/qv_wallet/src/navigation/push_wallet_route.ts',
      'qv_wallet/wallet/wallet_page',
      'may not import the screens above them',
    ],
    [
      'src/qv_wallet/src/wallet/adapter/abc_record.ts',
      'qv_common_utils/http/http_utils',
      'Only the service (service/) may send requests',
    ],
    [
      'src/qv_wallet/src/wallet/widget/countdown_widget.tsx',
      'qv_common_utils/http/http_utils',
      'Only the service (service/) may send requests',
    ],
    [
      'src/qv_wallet/src/wallet/widget/binding/use_pick_bank.ts',
      'qv_common_utils/http/http_manager',
      'Only the service (service/) may send requests',
    ],
    [
      'src/qv_wallet/src/route/launch_requests.ts',
      'qv_common_utils/http/http_utils',
      'Only the service (service/) may send requests',
    ],
    [
      'src/qv_wallet/src/model/bank_info_model.ts',
      'qv_common_utils/http/http_client',
      'Only the service (service/) may send requests',
    ],
    [
      'src/qv_wallet/src/wallet/widget/binding/phone_hint_dialog.tsx',
      '../home/wallet_cards',
      "Only a screen may import the home flow's parts",
    ],
    [
      'src/qv_wallet/src/wallet/widget/home/wallet_cards.tsx',
      'qv_wallet/wallet/widget/withdrawal/withdrawal_keyboard',
      "Only a screen may import the withdrawal flow's parts",
    ],
    [
      'src/qv_wallet/src/wallet/widget/form/keyboard_inset.ts',
      '../binding/binding_dialogs',
      "Only a screen may import the binding flow's parts",
    ],
    [
      'src/qv_wallet/src/wallet/widget/id_card/network_picture.tsx',
      '../../widget/certification/regulation_hint',
      "Only a screen may import the certification flow's parts",
    ],
  ])('%s may not import %s: %s', async (filePath, specifier, reason) => {
    // The one-element array checks the count and the reason together: a second message fails the
    // case even if the first one fits.
    expect(await layerErrorsOf(filePath, specifier)).toEqual([expect.stringContaining(reason)]);
  });

  // These imports lie close to refused ones and keep the bans from growing too wide. A service
  // file may use `http_utils` while an adapter may not; a provider may import `http_base_data`,
  // though `http_client` is refused to a model; a screen may take the home flow's `wallet_cards`,
  // which a part of the binding flow may not. `route_handler` sits in a route folder too, but of a
  // lower package, so a screen may use it.
  it.each([
    ['src/business_module/main.tsx', 'qv_wallet/model/bank_info_model'],
    ['src/qv_wallet/src/model/bank_info_model.ts', 'qv_common_utils/utils/json_reader'],
    ['src/qv_component_library/src/components/toast/qv_toast.tsx', 'toolkit/toast/toast_service'],
    ['src/qv_wallet/src/route/wallet_screens.ts', '../wallet/wallet_page'],
    ['src/qv_wallet/src/wallet/wallet_page.tsx', '../navigation/push_wallet_route'],
    ['src/qv_wallet/src/wallet/wallet_page.tsx', 'qv_common_utils/route/route_handler'],
    ['src/qv_wallet/src/wallet/widget/withdrawal/withdrawal_keyboard.ts', '../form/keyboard_inset'],
    ['src/qv_wallet/src/wallet/widget/certification/identity_type_card.tsx', '../id_card/network_picture'],
    ['src/qv_wallet/src/wallet/widget/home/wallet_switcher.tsx', '../dialog_select_type'],
    ['src/qv_wallet/src/wallet/widget/opening/open_wallet_progress.tsx', './open_wallet_progress_step'],
    ['src/qv_wallet/src/wallet/binding_bank_page.tsx', './widget/home/wallet_cards'],
    ['src/qv_wallet/src/service/wallet_confirm_calls.ts', '../model/codes/wallet_type'],
    ['src/qv_wallet/src/wallet/withdrawal_page.tsx', '../model/codes/wallet_type'],
    ['src/qv_wallet/src/service/wallet_record_calls.ts', 'qv_common_utils/http/http_utils'],
    ['src/qv_wallet/src/wallet/provider/withdrawal_provider.ts', 'qv_common_utils/http/http_base_data'],
  ])('%s may import %s', async (filePath, specifier) => {
    expect(await layerErrorsOf(filePath, specifier)).toEqual([]);
  });
});
