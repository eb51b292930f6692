/*
 * Feeds short source strings to ESLint under the project's configuration and checks what the
 * layers/services-draw-nothing rule says of them. Each case goes through servicesRuleMessages,
 * which lints the text under a given path and keeps that rule's messages alone. Cases under a
 * service path expect one message or none, depending on the import; the last case uses a widget
 * path and expects none.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

// The project's own lint set-up, run on small sources placed (in name only) where the rule applies.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the set-up is a CommonJS module
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the set-up passed here is
 * the only one applied.
 */
const eslint = new ESLint({ cwd: path.join(__dirname, '..'), overrideConfigFile: true, overrideConfig: config });

async function servicesRuleMessages(filePath: string, code: string): Promise<string[]> {
  // The path picks the configuration blocks that match; one text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Reports of other rules on these snippets are dropped, so they cannot fail a case.
  return result!.messages.filter((message) => message.ruleId === 'layers/services-draw-nothing').map((message) => message.message);
}

const SERVICE = 'src/demo/services/demo_service.ts';

describe('the lint rule that keeps services from drawing', () => {
  it.each([
    ['a shared widget', `import { SharedButtonWidget } from '@/shared/shared_widgets/SharedButtonWidget';\nexport const button = SharedButtonWidget;\n`],
    ["a feature's widget by a relative path", `import { MainBottomBar } from '../widgets/MainBottomBar';\nexport const bar = MainBottomBar;\n`],
    ['a screen', `import { MemberMainPage } from '@/member_main_page/screens/MemberMainPage';\nexport const page = MemberMainPage;\n`],
    ['a shared screen', `import { Something } from '@/shared/shared_screens/Something';\nexport const screen = Something;\n`],
    ["React's element maker", `import { createElement } from 'react';\nexport const make = createElement;\n`],
    ['a React Native component', `import { View } from 'react-native';\nexport const view = View;\n`],
  ])('refuses a service that imports %s', async (_case, code) => {
    // The one-element array also fails if the same import is reported twice.
    expect(await servicesRuleMessages(SERVICE, code)).toEqual([expect.stringMatching(/^.* A service draws nothing/)]);
  });

  // The first two are type-only imports, erased on compiling, so they bring in nothing to draw
  // with.
  it.each([
    ["a screen's state as a type", `import type { ShopListFilterBottomSheetWidgetState } from '@/shop_information/widgets/ShopListFilterBottomSheetWidget';\nexport type State = ShopListFilterBottomSheetWidgetState;\n`],
    ["React's node type", `import type { ReactNode } from 'react';\nexport type Node = ReactNode;\n`],
    ['the overlay service', `import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';\nexport const overlay = SharedOverlay;\n`],
  ])('lets a service import %s', async (_case, code) => {
    expect(await servicesRuleMessages(SERVICE, code)).toEqual([]);
  });

  it('leaves widgets and screens to import what they draw with', async () => {
    const code = `import { View } from 'react-native';\nimport { AppText } from '@/shared/shared_widgets/AppText';\nexport const parts = [View, AppText];\n`;
    expect(await servicesRuleMessages('src/demo/widgets/DemoWidget.tsx', code)).toEqual([]);
  });
});
