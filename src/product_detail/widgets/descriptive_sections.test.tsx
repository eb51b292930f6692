/*
 * Checks how the descriptive sections of a product page turn product JSON into rows, tags,
 * expandable notes and links. The tests build a product from a small JSON fragment, render one
 * widget with it and read the result from the screen. Table-driven cases cover the difference
 * between absent, empty and filled fields, because the widgets do not treat those alike. The link
 * tests watch LinkActionService or the web view double to see where a press leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewDouble } from '@/platform/web_view/web_view_test_double';
import { AppColors } from '@/constants/app_colors';
import { ProductDetailData } from '@/shared/shared_models/zubo_data/product_detail_model';
import { LinkActionService } from '@/shared/shared_service/link_action_service';
import { SharedOverlay } from '@/shared/shared_service/shared_overlay_service';
import { renderInScreen, settle } from '@/test_support/render_with_store';
import { FeaturesDescriptionWidget } from './FeaturesDescriptionWidget';
import { DeliveryTabsSectionWidget, PrecautionsExpansionTileWidget, TermsAndConditionsExpansionTileWidget } from './note_tiles';
import { SpecificationDescriptionWidget, specificationListHtml } from './SpecificationDescriptionWidget';

/**
 * The spread comes after the default sku, so a case names just the fields it is about and could
 * still override the sku.
 */
const product = (json: Record<string, unknown>) => ProductDetailData.fromJson({ sku: 'S1', ...json });

// SharedOverlay is shared by the whole module, so an overlay left open by one test would reach the
// next. Closing runs inside act so that React applies any resulting updates before the test ends.
afterEach(() => act(() => SharedOverlay.closeAll()));

describe('SpecificationDescriptionWidget', () => {
  // The third entry has no dsr on purpose: its row must still appear, with nothing after the
  // title.
  const add = [
    { title: '材質', dsr: '棉麻' },
    { title: '尺寸', dsr: 'W200' },
    { title: '產地' },
  ];

  // The shop's text adds one row however many lines it holds: three entries plus the text give 4
  // rows, while its three lines are counted separately as list items.
  it.each([
    ['three entries and the shop\'s text', { add, orig: '<li>坐墊：泡棉<br/>椅腳：實木<br/>保固：一年</li>' }, 4, ['坐墊：泡棉', '椅腳：實木', '保固：一年']],
    ['three entries alone', { add }, 3, []],
  ])('with %s shows one row each, the text as one bulleted row', (_case, specificationDescription, rows, bulleted) => {
    renderInScreen(<SpecificationDescriptionWidget productDetailData={product({ specificationDescription })} />);
    expect(screen.getByText('商品規格')).toBeTruthy();
    expect(screen.getAllByTestId('SpecificationDescriptionWidget.row')).toHaveLength(rows);
    expect(screen.getByText('• 材質  棉麻')).toBeTruthy();
    // The two trailing spaces are the gap between title and text; a missing dsr leaves them in
    // place and must not print "undefined".
    expect(screen.getByText('• 產地  ')).toBeTruthy();
    expect(screen.queryAllByTestId('marked-list-item')).toHaveLength(bulleted.length);
    for (const line of bulleted) expect(screen.getByText(line)).toBeTruthy();
  });

  it('makes every line the shop separated into an item of its own', () => {
    // toBe compares the whole string, so any change to the tags fails here. Two br separators in
    // one item yield three items.
    expect(specificationListHtml('<li>a<br/>b<br/>c</li>')).toBe('<ul><li>a</li><li>b</li><li>c</li></li></ul>');
  });

  it.each([
    ['an empty return note draws no line', '', 0],
    ['a return note draws the red line', '此商品拆封後恕不退換', 1],
  ])('%s', (_case, returnDesc, lineWidth) => {
    renderInScreen(<SpecificationDescriptionWidget productDetailData={product({ returnDesc })} />);
    const card = screen.getByTestId('SpecificationDescriptionWidget');
    // A width of 0 becomes undefined here, so without a return note the card must set no bottom
    // border width at all, not a width of 0.
    expect(card).toHaveStyle({ borderBottomWidth: lineWidth || undefined });
    if (lineWidth) expect(card).toHaveStyle({ borderBottomColor: AppColors.addError });
  });
});

describe('FeaturesDescriptionWidget', () => {
  it('draws the features as HTML whose links lead nowhere', () => {
    renderInScreen(<FeaturesDescriptionWidget productDetailData={product({ featuresDescription: { orig: '<p>可拆洗，詳見<a href="/ec/pages/care">保養說明</a></p>' } })} />);
    const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction');
    fireEvent.press(screen.getByText('保養說明'));
    expect(screen.getByText('產品特點')).toBeTruthy();
    expect(linkAction).not.toHaveBeenCalled();
  });

  it.each([
    ['a series and other tags', { title: '無印風系列', link: '/ec/c/EC_01' }, ['單人座', '棉麻'], true],
    ['a series alone', { title: '無印風系列', link: '/ec/c/EC_01' }, [], false],
    ['other tags alone', undefined, ['單人座', '棉麻'], false],
  ])('with %s shows their chips, "/" only between both kinds', (_case, seriesTag, otherTag, hasSlash) => {
    renderInScreen(<FeaturesDescriptionWidget productDetailData={product({ seriesTag, otherTag })} />);
    expect(screen.queryAllByText('無印風系列')).toHaveLength(seriesTag ? 1 : 0);
    for (const tag of otherTag) expect(screen.getByText(tag)).toBeTruthy();
    // The slash is a separator, so it needs something on both sides; a series alone or tags alone
    // must show none.
    expect(screen.queryAllByText('/')).toHaveLength(hasSlash ? 1 : 0);
  });

  it('the series chip\'s icon hands its link to the link dispatcher; its label and the other tags do nothing', () => {
    // The mocked result keeps the press from running the real dispatcher; just the handed-over
    // arguments matter.
    const linkAction = jest.spyOn(LinkActionService.instance, 'linkAction').mockResolvedValue(undefined);
    renderInScreen(<FeaturesDescriptionWidget productDetailData={product({ seriesTag: { title: '無印風系列', link: '/ec/c/EC_01' }, otherTag: ['棉麻'] })} />);
    fireEvent.press(screen.getByText('無印風系列'));
    fireEvent.press(screen.getByText('棉麻'));
    expect(linkAction).not.toHaveBeenCalled();

    // The icon's label is the series title with 系列 appended. This title already ends in 系列, hence
    // the doubled word.
    fireEvent.press(screen.getByLabelText('無印風系列系列'));
    expect(linkAction).toHaveBeenCalledWith({}, expect.anything(), { link: '/ec/c/EC_01' });
  });
});

describe('note tiles', () => {
  // An empty text hides the precautions but not the terms, which disappear when dsr is absent. A
  // null in the last column stands for a hidden tile.
  it.each([
    ['precautions with an empty text are hidden', PrecautionsExpansionTileWidget, { precautions: { dsr: '' } }, null],
    ['precautions with a text show under their own title', PrecautionsExpansionTileWidget, { precautions: { dsr: '<p>避免日曬</p>' } }, '商品注意事項'],
    ['terms with an empty text show an empty tile', TermsAndConditionsExpansionTileWidget, { termsAndConditions: { title: '保固條款', dsr: '' } }, '保固條款'],
    ['terms without a text are hidden', TermsAndConditionsExpansionTileWidget, { termsAndConditions: { title: '保固條款' } }, null],
  ])('%s', (_case, Tile, json, title) => {
    renderInScreen(<Tile productDetailData={product(json)} />);
    expect(screen.queryAllByTestId('NoteTile')).toHaveLength(title ? 1 : 0);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it('a tile opens into its text; a note the product lacks shows nothing', async () => {
    renderInScreen(
      <DeliveryTabsSectionWidget productDetailData={product({ purchaseNotes: { title: '購物須知', dsr: '<p>色差以實品為準</p>' }, productDelivery: { title: '配送說明', dsr: '<h6>宅配</h6>', link: '' } })} />,
    );
    expect(screen.getAllByTestId('NoteTile')).toHaveLength(2);
    // The note's text is absent until its tile is pressed; settle then lets the opening finish
    // before the text is looked for.
    expect(screen.queryByText('色差以實品為準')).toBeNull();
    fireEvent.press(screen.getByText('購物須知'));
    await settle();
    expect(screen.getByText('色差以實品為準')).toBeTruthy();
    fireEvent.press(screen.getByText('配送說明'));
    await settle();
    expect(screen.getByText('宅配')).toBeTruthy();
    // The delivery link is an empty string in this product, so the open tile must not offer the
    // charge table.
    expect(screen.queryByText('收費表格說明')).toBeNull();
  });

  it('the delivery tile\'s charge table opens the linked page in its sheet', async () => {
    renderInScreen(<DeliveryTabsSectionWidget productDetailData={product({ productDelivery: { title: '配送說明', dsr: '', link: 'http://localhost:8080/ec/pages/delivery-charges' } })} />);
    fireEvent.press(screen.getByText('配送說明'));
    await settle();
    fireEvent.press(screen.getByText('收費表格說明'));
    await settle();
    expect(screen.getByText('約配商品收費表格說明')).toBeTruthy();
    // The double keeps the props it was rendered with, which shows the page requested without
    // loading it.
    expect(webViewDouble.props.source).toEqual({ uri: 'http://localhost:8080/ec/pages/delivery-charges' });
  });
});
