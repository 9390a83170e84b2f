/**
 * A test-only page that shows the shared views one at a time (?view=...), so
 * end-to-end tests can open and photograph them. Served by a Vite dev server
 * that the test starts itself; it is no part of the app's build.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
// The shared harness first, so the app's global CSS comes before the views' own.
import { mountApp } from '../harness/mountApp';
import { NavigatorManager } from '../../src/common/manager/NavigatorManager';
import { OverlayRegistry } from '../../src/common/manager/OverlayRegistry';
import { RouteStatus } from '../../src/common/model/RouteStatus';
import { listenBackKey } from '../../src/common/platform/BackKey';
import { installAntdMobileRender } from '../../src/common/utils/antdRender';
import { AppBarSearch } from '../../src/common/widget/bars/AppBarSearch';
import { BaseActionDialog } from '../../src/common/widget/dialogs/BaseActionDialog';
import { ButtonWidget } from '../../src/common/widget/content/ButtonWidget';
import { CardWidget } from '../../src/common/widget/content/CardWidget';
import { CommentInput } from '../../src/common/widget/inputs/CommentInput';
import { ContainerWidget } from '../../src/common/widget/content/ContainerWidget';
import { DottedlineDelegate } from '../../src/common/widget/content/DottedlineDelegate';
import { FilteringTextInputFormatter } from '../../src/common/widget/inputs/FilteringTextInputFormatter';
import { GridViewDialog } from '../../src/common/widget/dialogs/GridViewDialog';
import { ImageButton } from '../../src/common/widget/images/ImageButton';
import { ImageWidget } from '../../src/common/widget/images/ImageWidget';
import { IndexBar } from '../../src/common/widget/lists/IndexBar';
import { InputNumberFormat } from '../../src/common/widget/inputs/InputNumberFormat';
import { FormattedTextField } from '../../src/common/widget/inputs/FormattedTextField';
import { MyPickerTool } from '../../src/common/widget/inputs/MyPickerTool';
import { NavigationBar } from '../../src/common/widget/bars/NavigationBar';
import { NavigationBarWidget } from '../../src/common/widget/bars/NavigationBarWidget';
import { NavigationStatusStyle } from '../../src/common/widget/bars/NavigationStatusStyle';
import { NumCount } from '../../src/common/widget/inputs/NumCount';
import { PriceWidget } from '../../src/common/widget/shop/PriceWidget';
import { ProsecuteWidget } from '../../src/common/widget/dialogs/ProsecuteWidget';
import { RuzedudMaterialControls } from '../../src/common/widget/video/VideoPlayerControls';
import { showDialog } from '../../src/common/widget/base/showDialog';
import { showModalBottomSheet } from '../../src/common/widget/base/showModalBottomSheet';
import { StarWidget } from '../../src/common/widget/inputs/StarWidget';
import { TextFieldDialog } from '../../src/common/widget/dialogs/TextFieldDialog';
import { TextFieldWidget } from '../../src/common/widget/inputs/TextFieldWidget';
import { TextWidget } from '../../src/common/widget/content/TextWidget';
import { useTextEditingController } from '../../src/common/widget/inputs/useTextEditingController';
import { VerticalInputItem } from '../../src/common/widget/inputs/VerticalInputItem';
import { VerticalTextChoose } from '../../src/common/widget/inputs/VerticalTextChoose';
import { VideoPlayerController } from '../../src/common/widget/video/VideoPlayerController';
import { VideoPlayerView } from '../../src/common/widget/video/VideoPlayerView';
import { VideoPlayerViewController } from '../../src/common/widget/video/VideoPlayerViewController';
import { VideoIcon } from '../../src/common/widget/video/videoIcons';

/**
 * Tests drive the page through this object from outside, since code run in the browser can reach
 * only what hangs on window. It is optional because it is unset until main() runs, so a reader
 * needs a check such as `?.` or has to wait for it.
 */
declare global {
  interface Window {
    /**
     * jump takes a plain string because a test hands over serialised values; main() casts it to
     * RouteStatus. results is the live array that report() appends to, oldest entry first.
     */
    __gallery?: { jump(status: string): void; results: string[] };
  }
}

/**
 * window.__gallery.results refers to this same array, so entries have to be pushed into it.
 * Assigning a new array here would leave tests reading the old one.
 */
const results: string[] = [];
/**
 * The host is read at each call. CLASSES calls this while the module loads, so window.__standIn
 * has to be set before the script runs; otherwise the host part of those URLs is empty.
 */
const pic = (name: string) =>
  `http://${String(window.__standIn?.apiHost ?? '')}/static/pic/${name}`;

/**
 * Every callback in the gallery ends here, which gives a test two ways to see the outcome: the
 * text of #result shows the latest report, and the results array keeps the whole sequence, repeats
 * included.
 */
function report(text: string) {
  // The push comes first and does not depend on the DOM, so a report is recorded even when the
  // page has no #result element.
  results.push(text);
  // Looked up anew on each call because the element belongs to whichever view React has rendered.
  // Kit, IndexPage and PlayerPage each render one, and only one of them is mounted, so the id
  // stays unique.
  const out = document.getElementById('result');
  // The text is written straight into the DOM, past React. It survives later renders because the
  // views render the output element without children, so React has no text of its own to put back.
  if (out) out.textContent = text;
}

/**
 * Sample classes for the class chooser. The last name is longer than the others and has full-width
 * brackets, which shows how a cell copes with a wider label. The chosen entry comes back whole,
 * and its name is what gets reported.
 */
const CLASSES = [
  { name: '小一班', photo_host: pic('avatar1.png') },
  { name: '小二班', photo_host: pic('avatar2.png') },
  { name: '中一班', photo_host: pic('thumb1.png') },
  { name: '中二班', photo_host: pic('thumb2.png') },
  { name: '大一班', photo_host: pic('thumb3.png') },
  { name: '大二班（阳光）', photo_host: pic('thumb4.png') },
];

/**
 * A plain button with inline styles, so it needs no stylesheet. Its text is also its accessible
 * name, by which a test can find it by role; changing a label in Openers therefore changes what
 * such a test must look for.
 */
function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        margin: 6,
        padding: '8px 12px',
        borderRadius: 6,
        border: '1px solid #ddd',
        background: '#fff',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Each button opens one overlay and turns its answer into a report with its own prefix, so a test
 * can tell which overlay spoke: entering 123 in the text dialog reports `text:123`. Months in the
 * date picker's arguments count from 0, so they are 31 December 2024, 1 January 2019 and 1 May
 * 2021: the latest date, the earliest, and one between them.
 */
function Openers() {
  // The #result output sits beside the buttons, in view, so photographs of this page show the
  // latest report too. The other two views hide theirs.
  return (
    <div style={{ padding: 10, display: 'flex', flexWrap: 'wrap' }}>
      <Button
        onClick={() =>
          showDialog(
            <BaseActionDialog
              title="温馨提示"
              content="确定要将该家长移出班级吗？移出后家长将无法查看班级相册。"
              onConfirm={() => report('confirmed')}
            />,
          )
        }
      >
        确认对话框
      </Button>
      <Button
        onClick={() =>
          showDialog(
            <BaseActionDialog
              title="提示"
              content="提现申请已提交，请耐心等待审核。"
              showCancel={false}
              onConfirm={() => report('ok')}
            />,
          )
        }
      >
        单按钮对话框
      </Button>
      <Button
        onClick={() =>
          showDialog(
            <TextFieldDialog
              title="绑定识别码"
              hintText="请输入识别码"
              keyboardType="number"
              inputFormatters={[FilteringTextInputFormatter.allow(/[0-9]/)]}
              onConfirm={(t) => report(`text:${t}`)}
            />,
          )
        }
      >
        文本对话框
      </Button>
      <Button
        onClick={() =>
          showDialog(
            <GridViewDialog
              title="选择班级"
              classList={CLASSES}
              onConfirm={(c) => report(`class:${String(c.name)}`)}
            />,
          )
        }
      >
        班级选择
      </Button>
      <Button
        onClick={() =>
          showModalBottomSheet(
            <CommentInput isAutofocus={false} isEmoji onSend={(t) => report(`send:${t}`)} />,
            {
              backgroundColor: 'transparent',
            },
          )
        }
      >
        评论表情
      </Button>
      <Button
        onClick={() =>
          showModalBottomSheet(<ProsecuteWidget onReason={(r) => report(`reason:${r}`)} />, {
            backgroundColor: 'transparent',
          })
        }
      >
        举报
      </Button>
      <Button
        onClick={() =>
          MyPickerTool.showDatePicker(
            (label, date) => report(`date:${label} ${date}`),
            new Date(2024, 11, 31),
            new Date(2019, 0, 1),
            new Date(2021, 4, 1),
          )
        }
      >
        选择时间
      </Button>
      <output id="result" aria-label="结果" style={{ margin: 6, alignSelf: 'center' }} />
    </div>
  );
}

/**
 * Shows the shared widgets together on one long page, with just enough state to make the
 * interactive ones respond. Buttons whose onTap is an empty function are there for their looks and
 * report nothing.
 */
function Kit() {
  // Each field has a controller of its own, so typing in one leaves the others alone. The amount
  // field also filters its input: its formatter list first allows digits and dots, then applies
  // InputNumberFormat with 2.
  const amount = useTextEditingController();
  const remark = useTextEditingController();
  // The one controller given a starting text, so the chooser row is shown with a value in it.
  const choice = useTextEditingController('2021年5月');
  const className = useTextEditingController();
  // Kept as a number and turned into a string for NumCount. A tap value of 1 adds one and any
  // other value takes one away, with a floor of 1: at 1, a minus tap gives max(1, 0), which is 1
  // again. The updater form works from the latest count, so quick taps add up.
  const [count, setCount] = useState(1);
  // setStars is handed over as the tap handler itself, so whatever number the widget passes
  // becomes the new rating.
  const [stars, setStars] = useState(3);
  // Follows the text of the feedback field: onChanged stores it and the next render passes it back
  // as currentText. The remark controller belongs to the same field.
  const [note, setNote] = useState('');
  return (
    <div style={{ background: '#f5f5f5', paddingBottom: 30 }}>
      <NavigationBar
        statusStyle={NavigationStatusStyle.DARK_CONTENT}
        color={0xfffda809}
        height={50}
      >
        <NavigationBarWidget height={50} onSearchBoxTap={() => report('box')} />
      </NavigationBar>
      <AppBarSearch
        enabled
        actionText="搜索"
        borderColor={0xff666666}
        backgroundColor={0xffffffff}
      />
      <Openers />
      <CardWidget marginTop={4}>
        <div
          style={{
            padding: '12px 0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div>
            <TextWidget text="儿童益智积木（120粒）" color={0xff333333} fontSize={15} bold />
            <PriceWidget price="89.00" type={0} />
          </div>
          <NumCount
            count={String(count)}
            onTap={(a) => setCount((c) => Math.max(1, c + (a === 1 ? 1 : -1)))}
          />
        </div>
      </CardWidget>
      <ContainerWidget
        marginLeft={10}
        marginRight={10}
        marginTop={10}
        paddingLeft={12}
        paddingTop={10}
        paddingBottom={10}
        radius={10}
        color={0xffffffff}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <StarWidget starsNum={stars} onTap={setStars} />
          <ButtonWidget
            title="去评价"
            textColor={0xfffda809}
            color={0xffffffff}
            borderColor={0xfffda809}
            onTap={() => {}}
          />
          <ButtonWidget
            title="确认收货"
            textColor={0xffffffff}
            color={0xfffda809}
            borderColor={0xfffda809}
            paddingLeft={20}
            paddingRight={20}
            onTap={() => {}}
          />
        </div>
        <DottedlineDelegate margin={{ left: 7, top: 5 }}>
          {['直营', '包邮', '七天无理由退货', '正品保障'].map((t) => (
            <span
              key={t}
              style={{
                display: 'inline-block',
                padding: '2px 6px',
                fontSize: 11,
                color: '#fda809',
                border: '1px solid #fda809',
                borderRadius: 4,
              }}
            >
              {t}
            </span>
          ))}
        </DottedlineDelegate>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          <ImageWidget url={pic('thumb1.png')} width={80} height={60} />
          <ImageWidget url={pic('thumb2.png')} width={80} height={60} />
          <ImageButton
            icon={<VideoIcon name="speed" size={22} />}
            text={<span style={{ fontSize: 11, color: '#666' }}>分享</span>}
            margin="0 6px"
          />
        </div>
      </ContainerWidget>
      <div style={{ margin: '10px 10px 0', padding: 10, background: '#fff', borderRadius: 10 }}>
        <span style={{ fontSize: 14, color: '#666' }}>提现金额 ¥ </span>
        <FormattedTextField
          controller={amount}
          aria-label="提现金额"
          keyboardType="decimal"
          inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/), new InputNumberFormat(2)]}
          placeholder="0.00"
          style={{ border: 0, fontSize: 18, width: 160 }}
        />
      </div>
      <div style={{ marginTop: 10 }}>
        <VerticalTextChoose
          label="入园时间:"
          controller={choice}
          hintText="请选择"
          onTap={() => {}}
        />
        <VerticalInputItem controller={className} />
      </div>
      <div style={{ margin: '10px 10px 0', padding: 10, background: '#fff', borderRadius: 10 }}>
        <TextFieldWidget
          controller={remark}
          currentText={note}
          hintText="请输入您的宝贵意见"
          onChanged={setNote}
        />
      </div>
    </div>
  );
}

/**
 * Listed in pinyin order, from An to Zhao, as a contact list with a letter index would be. The
 * names also serve as React keys, so each has to be unique. A row is at least 56 pixels high (a 36
 * pixel avatar plus 20 of padding), so the twenty rows need more than 1100 pixels.
 */
const NAMES = [
  '安安',
  '贝贝',
  '陈晨',
  '丁丁',
  '方方',
  '高乐',
  '韩梅',
  '金宝',
  '李想',
  '刘洋',
  '马丽',
  '钱多',
  '宋佳',
  '唐糖',
  '王芳',
  '吴迪',
  '许诺',
  '杨阳',
  '张伟',
  '赵雪',
];

/**
 * The outer box is exactly one viewport high and clips its content, while the inner box scrolls.
 * IndexBar is a sibling of the scrolling box, so it stays put as the list moves. Choosing a letter
 * changes the heading and sends a report; it does not scroll the names.
 */
function IndexPage() {
  // While this is empty the heading shows no suffix; after B is chosen it reads "班级通讯录 · B".
  const [letter, setLetter] = useState('');
  return (
    <div style={{ position: 'relative', height: '100vh', overflow: 'hidden', background: '#fff' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: '12px 15px', fontSize: 17, borderBottom: '1px solid #eee' }}>
          班级通讯录 {letter && `· ${letter}`}
          <output id="result" aria-label="结果" hidden />
        </div>
        {NAMES.map((n) => (
          <div
            key={n}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 15px',
              borderBottom: '0.5px solid #f0f0f0',
            }}
          >
            <span
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                background: '#ffe4b3',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#c77d00',
              }}
            >
              {n.slice(0, 1)}
            </span>
            <span style={{ fontSize: 15, color: '#333' }}>{n}的家长</span>
          </div>
        ))}
      </div>
      <IndexBar
        onLetter={(l) => {
          // This re-renders the page, which leaves the hidden output's reported text in place.
          setLetter(l);
          // The output here is hidden but still in the DOM, so a test can read its text though it
          // cannot expect it to be visible.
          report(`letter:${l}`);
        }}
      />
    </div>
  );
}

/**
 * Plays a bundled video with the app's own controls. The back button laid over the picture only
 * reports `back`; it does not leave the page, so a test can check that the overlay receives taps.
 */
function PlayerPage() {
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // page. Building it directly in the body would make a new one on each render. The speed option
  // depends on the parameter being present, not on its value: `?view=player&speed` turns it on,
  // and so would `speed=0`.
  const [view] = useState(
    () =>
      new VideoPlayerViewController({
        videoPlayerController: VideoPlayerController.asset('assets/videos/demo_asset.mp4'),
        allowMuting: false,
        allowPlaybackSpeedChanging: new URLSearchParams(location.search).has('speed'),
        progressColors: {
          playedColor: 0xfffda809,
          handleColor: 0xfffda809,
          bufferedColor: 0xfff8ecd3,
          backgroundColor: 0xffffffff,
        },
        customControls: (
          <RuzedudMaterialControls
            gradient="linear-gradient(to top, rgba(0, 0, 0, 0.54), rgba(0, 0, 0, 0))"
            overlay={
              <button
                type="button"
                aria-label="返回"
                onClick={() => report('back')}
                style={{
                  position: 'absolute',
                  top: 6,
                  left: 6,
                  width: 40,
                  height: 40,
                  border: 0,
                  background: 'transparent',
                  color: '#fff',
                  fontSize: 24,
                }}
              >
                ‹
              </button>
            }
          />
        ),
      }),
  );
  const ref = useRef<HTMLDivElement>(null);
  // The player takes its size from this box, whose height follows from the width: at 400 pixels
  // wide it is 225 high.
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100vh' }}>
      <div ref={ref} style={{ width: '100%', aspectRatio: '16 / 9' }}>
        <VideoPlayerView controller={view} />
      </div>
      <div style={{ padding: 15, fontSize: 16, fontWeight: 600 }}>第1集 · 亲子共读的小方法</div>
      <output id="result" aria-label="结果" hidden />
    </div>
  );
}

/**
 * Chooses what to show from the query string. The `app` view mounts the whole application and
 * returns early; the others render one page under a root of their own.
 */
function main() {
  // Runs before anything is rendered, whichever view is chosen. In the `app` view mountApp calls
  // it again.
  installAntdMobileRender();
  // The default covers a missing parameter only. An empty or unknown value passes through and ends
  // at Kit in the choice below.
  const view = new URLSearchParams(location.search).get('view') ?? 'kit';
  // The root is created once and handed to mountApp, which would otherwise make its own; React
  // expects a single root per container.
  const root = createRoot(document.getElementById('root')!);
  if (view === 'app') {
    // Set for this view alone, and before mounting, so style rules that depend on it hold from the
    // first render.
    document.body.classList.add('app');
    // The cast checks nothing at run time, so a test has to pass a string that is a real
    // RouteStatus value.
    window.__gallery = { jump: (s) => NavigatorManager.shared.onJumpTo(s as RouteStatus), results };
    mountApp(root);
    // Leaving here keeps the back-key listener and the ConfigProvider below out of the `app` view.
    return;
  }
  // The other views have no navigator to drive, so jump does nothing, but the object keeps the
  // same shape and results works as before.
  window.__gallery = { jump: () => undefined, results };
  // Lets the back key close the topmost overlay, and passes closeTop's result on to the listener.
  listenBackKey(() => OverlayRegistry.shared.closeTop());
  const page = view === 'index' ? <IndexPage /> : view === 'player' ? <PlayerPage /> : <Kit />;
  // The provider gives antd-mobile components inside the page their Chinese texts.
  root.render(<ConfigProvider locale={zhCN}>{page}</ConfigProvider>);
}

// Has to stay below the constants: main() reads results at once, and a const cannot be read before
// its declaration has run.
main();
