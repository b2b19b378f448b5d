import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Colours are written once, in palette.ts; everything else names them (var(--fm-…) in CSS, palette.x in code).
const projectRoot = path.resolve(import.meta.dirname, '../../..');
const source = 'src/ui/theme/palette.ts';

const namedColours = (
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
  'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
  'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
  'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
  'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
  'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
  'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
  'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
  'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
  'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
  'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue ' +
  'slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
  'yellowgreen'
).split(' ');

const anywhere = [
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi,
  // "#" written as %23 inside a data: URL
  /%23(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi,
  /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^)]*\)/gi,
];
// In CSS any bare colour name counts; in code only one given to a colour, as crops like "tomato" share the names.
const namedInCss = new RegExp(`(?<![\\w-])(?:${namedColours.join('|')})(?![\\w-])`, 'gi');
const namedInCode = new RegExp(
  `(?<![\\w-])(?:colou?r|fill|stroke|stopColor|background|borderColor)\\s*[=:]\\s*\\{?\\s*(['"\`])(?:${namedColours.join('|')})\\1`,
  'gi',
);

function withoutCssComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/** Each raw colour in the text, as "line: literal". */
function colourLiterals(text: string, kind: 'css' | 'code'): string[] {
  const scanned = kind === 'css' ? withoutCssComments(text) : text;
  const patterns = [...anywhere, kind === 'css' ? namedInCss : namedInCode];
  return scanned
    .split('\n')
    .flatMap((line, index) =>
      patterns.flatMap((pattern) => [...line.matchAll(pattern)].map((match) => `${index + 1}: ${match[0]}`)),
    );
}

function filesUnder(folder: string): string[] {
  return readdirSync(path.join(projectRoot, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
    path.posix.join(folder, file.split(path.sep).join('/')),
  );
}

describe('colourLiterals', () => {
  it.each<[string, 'css' | 'code', string[]]>([
    ['.a { color: #fff; border: 1px solid #0D6C45; }', 'css', ['1: #fff', '1: #0D6C45']],
    ['.a { box-shadow: 0 2px 10px rgba(11, 42, 31, 0.05); }', 'css', ['1: rgba(11, 42, 31, 0.05)']],
    ['.a { color: hsl(120 50% 40%); }', 'css', ['1: hsl(120 50% 40%)']],
    ['.a {\n  background: White;\n}', 'css', ['2: White']],
    [`.a { background: url("data:image/svg+xml,%3Cpath fill='%23fff'/%3E"); }`, 'css', ['1: %23fff']],
    ['.a { white-space: pre-line; color: currentColor; background: transparent; }', 'css', []],
    [
      '.fm-red-dot { color: var(--fm-error); background: color-mix(in srgb, var(--fm-surface) 40%, transparent); }',
      'css',
      [],
    ],
    ['/* the white band */ .a { color: var(--fm-text); }', 'css', []],
    [`<Icon color="#fff" />`, 'code', ['1: #fff']],
    [`const fill = 'white';`, 'code', ["1: fill = 'white'"]],
    [`<Icon svg={bell} color="White" />`, 'code', ['1: color="White"']],
    [`{ id: 'tomato', name: 'টমেটো' }`, 'code', []],
    [`style={{ background: 'rgb(253, 229, 228)' }}`, 'code', ['1: rgb(253, 229, 228)']],
    [`it('keeps white space', () => {}); // green on the card`, 'code', []],
    [`fill={\`url(#\${id}d)\`} aria-labelledby="fm-advice-title"`, 'code', []],
  ])('%s', (text, kind, found) => {
    expect(colourLiterals(text, kind)).toEqual(found);
  });
});

describe('colours outside the palette', () => {
  it('are named, not written out, in every stylesheet, module and index.html', () => {
    const files = [
      ...filesUnder('src').filter(
        (file) => /\.(css|tsx?)$/.test(file) && !file.endsWith('.test.ts') && file !== source,
      ),
      'index.html',
    ];
    const found = files.flatMap((file) => {
      const text = readFileSync(path.join(projectRoot, file), 'utf8');
      return colourLiterals(text, file.endsWith('.ts') || file.endsWith('.tsx') ? 'code' : 'css').map(
        (literal) => `${file}:${literal}`,
      );
    });
    expect(found).toEqual([]);
  });
});
