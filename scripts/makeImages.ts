// Draws the app's simple pictures (empty states, placeholders, small icons,
// tab icons) into public/images as PNG, plus the animated loading SVG.
// Run: node --import tsx scripts/makeImages.ts
import {
  arc,
  circle,
  intersect,
  polygon,
  polyline,
  rect,
  ring,
  segment,
  strokeRect,
  union,
} from '../server/tools/png';
import { IMAGES, png, writer, type Layer } from './imageKit';

// ---- pictures ----------------------------------------------------------------------------

const BRAND = 0xfffda809;
/**
 * The greys run from light to dark as DISC, GREY_LIGHT, GREY. The disc has to stay paler than the
 * shapes drawn on it for the empty states to remain readable.
 */
const DISC = 0xfff6f6f6;
const GREY = 0xffd6d6d6;
const GREY_LIGHT = 0xffe8e8e8;
const WHITE = 0xffffffff;

// Empty states: 300 × 300, shown at 150 × 150.
const noData: Layer[] = [
  [circle(150, 150, 130), DISC],
  [rect(92, 62, 116, 160, 14), WHITE],
  [strokeRect(92, 62, 116, 160, 14, 7), GREY],
  [rect(116, 96, 68, 9, 4.5), GREY_LIGHT],
  [rect(116, 124, 68, 9, 4.5), GREY_LIGHT],
  [rect(116, 152, 44, 9, 4.5), GREY_LIGHT],
  [circle(196, 196, 36), WHITE],
  [ring(196, 196, 30, 11), BRAND],
  [segment(218, 218, 244, 244, 15), BRAND],
];

/**
 * Layer order matters here: the orange badge covers part of the grey signal, and the white cross
 * goes on last. The cross reaches 13 px from (214, 214) on each axis and stays inside the badge's
 * radius of 34.
 */
const noNet: Layer[] = [
  [circle(150, 150, 130), DISC],
  [arc(150, 200, 110, 17, 225, 315), GREY],
  [arc(150, 200, 74, 17, 225, 315), GREY],
  [arc(150, 200, 38, 17, 225, 315), GREY],
  [circle(150, 200, 12), GREY],
  [circle(214, 214, 34), BRAND],
  [segment(201, 201, 227, 227, 9), WHITE],
  [segment(227, 201, 201, 227, 9), WHITE],
];

/**
 * All parts are placed relative to y, so the light and the slot stay centred: the light sits at y
 * + 20, and the 8 px slot starting at y + 16 has its middle there too.
 */
const server = (y: number): Layer[] => [
  [rect(84, y, 132, 40, 10), GREY_LIGHT],
  [strokeRect(84, y, 132, 40, 10, 5), GREY],
  [circle(106, y + 20, 6), BRAND],
  [rect(128, y + 16, 56, 8, 4), GREY],
];
/**
 * The units occupy y 66 to 106, 118 to 158 and 170 to 210. The warning triangle follows them in
 * the list because it overlaps the lowest one and must hide part of it.
 */
const serverError: Layer[] = [
  [circle(150, 150, 130), DISC],
  ...server(66),
  ...server(118),
  ...server(170),
  [
    polygon([
      [214, 172],
      [254, 242],
      [174, 242],
    ]),
    BRAND,
  ],
  [rect(209, 192, 10, 28, 5), WHITE],
  [circle(214, 231, 5.5), WHITE],
];

// Placeholder: scaled to cover any box, so the glyph stays in the middle.
const iconDefault: Layer[] = [
  [rect(0, 0, 200, 200), 0xfff2f2f2],
  [circle(124, 78, 14), 0xffdedede],
  [
    polygon([
      [56, 140],
      [92, 92],
      [116, 122],
      [132, 106],
      [156, 140],
    ]),
    0xffd4d4d4,
  ],
];

// 90 × 90, shown at 30 × 30.
const emoji: Layer[] = [
  [ring(45, 45, 38, 5.5), 0xff8a8a8a],
  [circle(32, 36, 5), 0xff8a8a8a],
  [circle(58, 36, 5), 0xff8a8a8a],
  [arc(45, 46, 21, 5.5, 30, 150), 0xff8a8a8a],
];

// 30 × 30, shown at 10 × 10 and tinted, so only its alpha counts.
const arrowRight: Layer[] = [
  [
    polyline(
      [
        [10, 5],
        [20, 15],
        [10, 25],
      ],
      4.5,
    ),
    0xff666666,
  ],
];

// Tab icons, 52 × 52: outlined when unselected, filled when selected.
const TAB_OFF = 0xff666666;
const TAB_ON = 0xffffb600;
/**
 * Maps a tab name to a function that builds its layers. The keys also end up in the file names, so
 * adding an entry here is enough to get both pictures of a new tab.
 */
const tabs: Record<string, (on: boolean, c: number) => Layer[]> = {
  // Selected, the roof and walls are one filled shape; otherwise only the walls are outlined. The
  // roof line is drawn either way. The door turns white when selected, as it would vanish against
  // a body of the same colour.
  home: (on, c) => [
    ...((on
      ? [
          [
            union(
              polygon([
                [8, 26],
                [26, 9],
                [44, 26],
              ]),
              rect(12, 24, 28, 21, 3),
            ),
            c,
          ],
        ]
      : [[strokeRect(13, 25, 26, 19, 2, 3.5), c]]) as Layer[]),
    [
      polyline(
        [
          [7, 27],
          [26, 9],
          [45, 27],
        ],
        4,
      ),
      c,
    ],
    [rect(22, 32, 8, 12, 2), on ? WHITE : c],
  ],
  // The outlined body is inset by 1.5 px from the filled one because its 3.5 px stroke extends
  // outwards by half its width. Both states therefore look almost the same size.
  park: (on, c) => [
    [segment(26, 5, 26, 19, 3), c],
    [
      polygon([
        [26, 5],
        [39, 9.5],
        [26, 14],
      ]),
      c,
    ],
    [on ? rect(9, 19, 34, 26, 4) : strokeRect(10.5, 20.5, 31, 23, 3, 3.5), c],
    [rect(21, 31, 10, 14, 2), on ? WHITE : c],
  ],
  // The lower arc turns white when selected so that it stands out on the filled bag, while the
  // handle above keeps the tab colour.
  shop: (on, c) => [
    [on ? rect(9, 18, 34, 27, 5) : strokeRect(10.5, 19.5, 31, 24, 4, 3.5), c],
    [arc(26, 19, 8, 3.5, 180, 360), c],
    [arc(26, 26, 6, 3, 20, 160), on ? WHITE : c],
  ],
  // Both states share the same corner points, so the book keeps its outline when the tab is
  // selected.
  learn: (on, c) => {
    const left = [
      [6, 13],
      [24, 17],
      [24, 43],
      [6, 39],
    ];
    const right = [
      [46, 13],
      [28, 17],
      [28, 43],
      [46, 39],
    ];
    // A filled polygon closes itself, but a polyline does not, so the first corner is appended to
    // draw the fourth side of each page.
    return on
      ? [
          [polygon(left), c],
          [polygon(right), c],
        ]
      : [
          [polyline([...left, left[0]], 3.5), c],
          [polyline([...right, right[0]], 3.5), c],
        ];
  },
  // Cutting at y = 45 keeps the shoulders inside the 52 px canvas, since the full circle would
  // reach y = 65. Only the outlined state needs the extra bottom line, because the cut leaves its
  // ring open.
  mine: (on, c) => [
    [on ? circle(26, 17, 9) : ring(26, 17, 8, 3.5), c],
    [
      on
        ? intersect(circle(26, 47, 18), (_, y) => y <= 45)
        : intersect(ring(26, 47, 16, 3.5), (_, y) => y <= 45),
      c,
    ],
    ...(on ? [] : ([[segment(11, 44, 41, 44, 3.5), c]] as Layer[])),
  ],
};

/**
 * The pale full circle is the track. The orange arc over it covers 60 of about 226 units of
 * circumference, a little over a quarter, and makes one turn in 0.9 s.
 */
const LOADING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<circle cx="150" cy="150" r="36" fill="none" stroke="#fee3b3" stroke-width="8"/>
<circle cx="150" cy="150" r="36" fill="none" stroke="#fda809" stroke-width="8" stroke-linecap="round" stroke-dasharray="60 166">
<animateTransform attributeName="transform" type="rotate" from="0 150 150" to="360 150 150" dur="0.9s" repeatCount="indefinite"/>
</circle>
</svg>
`;

const write = writer(IMAGES);
write('empty_noData.png', png(300, 300, noData));
write('empty_noNet.png', png(300, 300, noNet));
write('empty_servererror.png', png(300, 300, serverError));
write('icon_default.png', png(200, 200, iconDefault));
write('com_emoji.png', png(90, 90, emoji));
write('arrow_right_bg.png', png(30, 30, arrowRight));
// Each glyph function runs twice, giving for example tab_home.png in grey and tab_home_sel.png in
// yellow. The flag and the colour are passed separately, so they must be changed together.
for (const [name, glyph] of Object.entries(tabs)) {
  write(`tab_${name}.png`, png(52, 52, glyph(false, TAB_OFF)));
  write(`tab_${name}_sel.png`, png(52, 52, glyph(true, TAB_ON)));
}
// The SVG is text, so it is turned into bytes here and needs no drawing step.
write('empty_loading.svg', Buffer.from(LOADING_SVG));
