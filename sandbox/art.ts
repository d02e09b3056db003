/**
 * The sandbox's banner and popup pictures: small illustrations drawn for the demo (SVG), so the
 * station tab and its popups look in a demo as they will with the operator's own artwork.
 */

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`;

/** A row of solar panels in perspective, `cols` wide, placed at (x, y). */
function panels(x: number, y: number, cols: number, cell: number): string {
  const out: string[] = [];
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < cols; c++) {
      // Each row shifts 10 to the right and each column advances by the cell plus a gap of 4. With
      // x 510, y 30 and cell 26, the first row starts at 510 and 540, and the second row starts at
      // 520, 20.12 lower.
      const px = x + c * (cell + 4) + r * 10;
      const py = y + r * (cell * 0.62 + 4);
      out.push(
        `<path d="M${px} ${py + cell * 0.62} L${px + 10} ${py} L${px + cell + 10} ${py} L${px + cell} ${py + cell * 0.62} Z" fill="#1d4f91" stroke="#9cc3f5" stroke-width="1.5"/>`,
        `<path d="M${px + 5 + cell / 2} ${py} L${px + cell / 2} ${py + cell * 0.62}" stroke="#9cc3f5" stroke-width="1"/>`,
      );
    }
  }
  return out.join('');
}

function sun(cx: number, cy: number, r: number, colour = '#ffd54a'): string {
  // Twelve rays stand 30 degrees apart, from 6 to 18 units outside the disc: a radius of 20 gives
  // rays from 26 to 38. Coordinates are rounded to one decimal so that the cosine's tiny
  // remainders do not end up in the markup.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [x1, y1] = [cx + Math.cos(a) * (r + 6), cy + Math.sin(a) * (r + 6)];
    const [x2, y2] = [cx + Math.cos(a) * (r + 18), cy + Math.sin(a) * (r + 18)];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  return `${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
}

/**
 * The roof overhangs the 150-wide wall by 14 on both sides, and the drawing spans y - 6 to y +
 * 102. Placed at y 22 it runs from 16 to 124 and just fits the 128-high banner. The panels come
 * last because SVG paints in document order and they must lie on the roof.
 */
function house(x: number, y: number): string {
  return [
    `<rect x="${x}" y="${y + 40}" width="150" height="62" fill="#fff4e6"/>`,
    `<path d="M${x - 14} ${y + 44} L${x + 75} ${y - 6} L${x + 164} ${y + 44} Z" fill="#c8553d"/>`,
    `<rect x="${x + 62}" y="${y + 62}" width="26" height="40" rx="3" fill="#8d5524"/>`,
    `<rect x="${x + 18}" y="${y + 58}" width="28" height="22" rx="2" fill="#a8d8ff"/>`,
    `<rect x="${x + 104}" y="${y + 58}" width="28" height="22" rx="2" fill="#a8d8ff"/>`,
    panels(x + 30, y + 8, 3, 26),
  ].join('');
}

/**
 * The arguments go into the markup as they are, so a title containing & or < would make the SVG
 * malformed. The picture is painted last and covers the text wherever the two overlap, which is
 * why the drawings sit in the right half.
 */
function banner(from: string, to: string, title: string, subtitle: string, picture: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="128" viewBox="0 0 750 128">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="128" fill="url(#bg)"/>
<circle cx="690" cy="-20" r="120" fill="#ffffff" opacity="0.08"/><circle cx="40" cy="150" r="90" fill="#ffffff" opacity="0.07"/>
<text x="40" y="58" fill="#ffffff" font-size="38" font-weight="bold" ${FONT}>${title}</text>
<text x="40" y="96" fill="#ffffff" opacity="0.9" font-size="22" ${FONT}>${subtitle}</text>
${picture}
</svg>`;
}

function bannerArt(index: number): string {
  // Any index maps onto one of three designs: 1, 4 and 7 give the house, 2, 5 and 8 the
  // maintenance banner, and 0, 3, 6 and 9 the card.
  switch (index % 3) {
    case 1:
      return banner(
        '#ff8a3d',
        '#ffb85c',
        '阳光发电 点亮家园',
        '实时查看电站发电量与收益',
        `${sun(690, 30, 20)}${house(480, 22)}`,
      );
    case 2:
      return banner(
        '#0b4a8b',
        '#2f7fd1',
        '专业运维 安心无忧',
        '故障及时处理，年度运维一键续费',
        [
          panels(470, 50, 4, 34),
          `<circle cx="680" cy="56" r="34" fill="#ffffff" opacity="0.95"/>`,
          `<path d="M668 56 l9 9 l18 -20" fill="none" stroke="#2e9d5b" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
        ].join(''),
      );
    // The three card shapes turn about the same point, (600, 74), which is the centre of the 160
    // by 96 card at (520, 26). A different centre for one of them would make it slide off the
    // card.
    default:
      return banner(
        '#2e9d5b',
        '#7ccf6b',
        '光伏卡 账户随心管',
        '还款计划、充值与明细一目了然',
        [
          `<rect x="520" y="26" width="160" height="96" rx="12" fill="#ffffff" opacity="0.95" transform="rotate(-8 600 74)"/>`,
          `<rect x="536" y="44" width="34" height="24" rx="4" fill="#f2c14e" transform="rotate(-8 600 74)"/>`,
          `<rect x="536" y="88" width="110" height="8" rx="4" fill="#b9dfc4" transform="rotate(-8 600 74)"/>`,
          `<circle cx="690" cy="98" r="18" fill="#ffd54a" stroke="#e0a800" stroke-width="3"/>`,
          `<text x="690" y="105" fill="#b07d00" font-size="20" font-weight="bold" text-anchor="middle" ${FONT}>¥</text>`,
        ].join(''),
      );
  }
}

/**
 * Painted from back to front: sky, sun and text, then the two hills, then house and panels, and
 * the button on top. Moving a hill further down would hide what stands on it.
 */
function popupArt(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="820" viewBox="0 0 600 820">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="0.55" stop-color="#ffc36b"/><stop offset="1" stop-color="#fff3df"/></linearGradient>
</defs>
<rect width="600" height="820" rx="36" fill="url(#sky)"/>
${sun(450, 150, 56)}
<text x="60" y="150" fill="#ffffff" font-size="58" font-weight="bold" ${FONT}>夏季发电季</text>
<text x="60" y="210" fill="#ffffff" font-size="30" ${FONT}>运维巡检 免费预约</text>
<path d="M0 560 Q150 500 300 540 T600 520 L600 820 L0 820 Z" fill="#7ccf6b"/>
<path d="M0 620 Q200 570 380 610 T600 600 L600 820 L0 820 Z" fill="#2e9d5b"/>
${house(90, 430)}
${panels(320, 520, 4, 46)}
<rect x="150" y="690" width="300" height="72" rx="36" fill="#ff6f00"/>
<text x="300" y="736" fill="#ffffff" font-size="30" font-weight="bold" text-anchor="middle" ${FONT}>立即查看</text>
</svg>`;
}

/** The picture under `/pages/img/<name>`, or null for a name the sandbox has none for. */
export function illustration(name: string): string | null {
  // At most one digit is accepted, so banner12.svg gives null. A missing digit becomes index 0,
  // and popup ignores its digit because there is only one popup picture.
  const m = /^(banner|popup)(\d?)\.svg$/.exec(name);
  if (!m) return null;
  return m[1] === 'banner' ? bannerArt(Number(m[2]) || 0) : popupArt();
}
