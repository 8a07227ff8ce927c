// Shop catalogue: fitness equipment and nutrition, with specs, carousels and HTML descriptions,
// and the delivery addresses the seed accounts start with. Prices are whole fen.
export interface SpecSeed {
  /**
   * P numbers these as propId * 10 plus the position from 1, so the third spec of product 105 gets
   * 1053. Ids stay unique across products while each has at most ten specs; an eleventh on 105
   * would get 1061, the first id of 106.
   */
  spggid: number
  mc: string
  /**
   * Seed orders copy this into their lines, so a change here also alters the order history.
   */
  priceFen: number
}

/**
 * Rows are built by P, which derives the cheapest price and the spec ids instead of having them
 * typed in.
 */
export interface ProductSeed {
  /**
   * The seed orders look products up by this id while their module loads, so removing or
   * renumbering one they use makes that import throw.
   */
  propId: number
  propName: string
  propJj: string
  /** the price the list shows (the cheapest spec) and the struck list price */
  priceFen: number
  /**
   * Stands against the cheapest spec only: product 104 has 159900 here beside 119900, while its
   * pair costs 229900.
   */
  ypriceFen: number
  xl: number
  /** days before the demo's start the product was put on sale (smaller: newer) */
  listedDaysAgo: number
  /** what the option sheet's price is quoted per */
  spmrggmc: string
  /** pictures in the carousel, beside the main one */
  carousel: number
  points: string[]
  /**
   * Order matters: the position sets the spec's id and is the index by which seed orders pick it,
   * so add new specs at the end.
   */
  specs: SpecSeed[]
}

export interface AddressSeed {
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  /**
   * Each account listed in SEED_ADDRESSES has exactly one entry with 1; the type does not enforce
   * this.
   */
  isDefault: 0 | 1
}

/**
 * Plain text with \n between the clauses, unlike the HTML of productContent, so a display that
 * collapses whitespace would run them together.
 */
const GUARANTEE =
  '七天无理由退货：签收后7天内，商品完好可申请退货。\n品质保障：正品保证，质量问题免费换新。\n' +
  '发货时效：付款后48小时内发货，偏远地区除外。'

export const guaranteeText = (): string => GUARANTEE

/**
 * Builds one catalogue row from positional arguments; ypriceFen, xl and listedDaysAgo are
 * neighbouring numbers, so a swap passes the type check. The list price is the minimum over the
 * specs: 8900 and 10900 give 8900. At least one spec is needed, since Math.min of nothing is
 * Infinity.
 */
const P = (
  propId: number,
  propName: string,
  propJj: string,
  ypriceFen: number,
  xl: number,
  listedDaysAgo: number,
  spmrggmc: string,
  points: string[],
  specs: Array<[string, number]>,
): ProductSeed => ({
  propId,
  propName,
  propJj,
  priceFen: Math.min(...specs.map(([, fen]) => fen)),
  ypriceFen,
  xl,
  listedDaysAgo,
  spmrggmc,
  carousel: 3,
  points,
  specs: specs.map(([mc, priceFen], i) => ({ spggid: propId * 10 + i + 1, mc, priceFen })),
})

/**
 * These ids overlap in number with the course ids in the plans and the class ids of the store, but
 * are a separate set.
 */
export const PRODUCTS: ProductSeed[] = [
  P(
    101,
    '家用静音折叠跑步机 T5',
    '1-16km/h 无级调速，15档电动坡度，折叠后仅占0.4㎡，深夜跑步不扰邻。',
    399900,
    1286,
    40,
    '台',
    ['2.5HP 静音电机，运行噪音低于58分贝', '六点硅胶减震，保护膝盖', '蓝牙连接App，同步跑步数据'],
    [
      ['标准款', 299900],
      ['智能彩屏款', 359900],
    ],
  ),
  P(
    102,
    '磁控动感单车 S3',
    '32档磁控阻力，飞轮8kg，坐垫车把四向可调，配心率监测。',
    259900,
    2034,
    25,
    '台',
    ['磁控无摩擦，阻力线性变化', '全包飞轮，安全静音', '支持跟练课程实时显示功率'],
    [
      ['曜石黑', 169900],
      ['珍珠白', 179900],
    ],
  ),
  P(
    103,
    'TPE 双色防滑瑜伽垫 6mm',
    '双面防滑纹理，回弹不塌陷，附赠绑带与收纳袋。',
    19900,
    8930,
    60,
    '张',
    ['环保TPE材质，无异味', '183×61cm 加长加宽', '体位线设计，辅助对齐'],
    [
      ['薄荷绿 6mm', 8900],
      ['雾霾紫 8mm', 10900],
    ],
  ),
  P(
    104,
    '可调节哑铃 2.5-24kg（单只）',
    '旋钮一拧切换15档重量，一只顶十五只，家庭力量训练首选。',
    159900,
    743,
    12,
    '只',
    ['3秒快速调重', '防滑握把，掌心不打滑', '附收纳底座'],
    [
      ['24kg 单只', 119900],
      ['24kg 一对', 229900],
    ],
  ),
  P(
    105,
    '乳清蛋白粉 巧克力味 2磅',
    '每份24g蛋白质，低脂低糖，训练后30分钟内饮用效果更佳。',
    35900,
    15420,
    90,
    '罐',
    ['进口乳清原料', '每份含5.5g支链氨基酸', '冷水即溶不结块'],
    [
      ['巧克力味 2磅', 26900],
      ['香草味 2磅', 26900],
      ['巧克力味 5磅', 55900],
    ],
  ),
  P(
    106,
    '运动速干毛巾',
    '超细纤维，吸水快干，挂扣设计方便携带。',
    3990,
    21567,
    5,
    '条',
    ['吸水量为自重7倍', '冰感降温', '可机洗不掉毛'],
    [
      ['冰川蓝', 1990],
      ['活力橙', 1990],
    ],
  ),
  P(
    107,
    '弹力阻力带五件套',
    '五种阻力由轻到重，臀腿训练、拉伸康复都好用。',
    9900,
    6412,
    33,
    '套',
    ['天然乳胶，回弹有力', '颜色区分阻力等级', '附训练动作指南'],
    [['五件套', 4900]],
  ),
  P(
    108,
    '筋膜枪 Mini 便携款',
    '4档力度，6种按摩头，机身仅重400g，运动后放松肌肉。',
    69900,
    3318,
    18,
    '台',
    ['低噪无刷电机', 'Type-C 快充，续航10小时', '附收纳盒'],
    [
      ['深空灰', 39900],
      ['樱花粉', 39900],
    ],
  ),
  P(
    109,
    '智能跳绳 计数款',
    '霍尔传感器精准计数，App同步记录，绳长可调。',
    12900,
    4821,
    8,
    '根',
    ['轴承防缠绕', '负重手柄可拆卸', '支持跳绳挑战赛'],
    [
      ['标准绳', 7900],
      ['无绳球款', 8900],
    ],
  ),
  P(
    110,
    '健腹轮 回弹款',
    '自动回弹助力，新手也能轻松完成腹部训练，赠跪垫。',
    15900,
    2976,
    45,
    '个',
    ['双轮宽底盘更稳', '内置回弹弹簧', '静音轮胎不伤地板'],
    [['回弹款 + 跪垫', 8900]],
  ),
  P(
    111,
    '运动蓝牙心率带',
    '胸带式心率监测，数据稳定，兼容主流运动App与单车。',
    29900,
    1590,
    3,
    '条',
    ['IP67 防水', '续航400小时', '蓝牙与ANT+双模'],
    [['心率带', 19900]],
  ),
  P(
    112,
    'Ti&Go 功能饮料 #能量补给 6瓶装',
    '电解质与维生素B族配方，长时间训练补水补能。',
    5990,
    9845,
    15,
    '箱',
    ['0脂肪，低热量', '含钠钾镁电解质', '柠檬味清爽不腻'],
    [
      ['柠檬味 6瓶', 1990],
      ['西柚味 6瓶', 2290],
    ],
  ),
  P(
    113,
    '家用多功能仰卧板',
    '5档角度调节，可折叠收纳，腹肌、哑铃卧推两用。',
    49900,
    1133,
    70,
    '台',
    ['加厚海绵坐垫', '承重150kg', '免安装，打开即用'],
    [['标准款', 32900]],
  ),
]

/** Seed addresses by user id: 10001 has two, the second its default; 10002 has none. */
export const SEED_ADDRESSES: Record<number, AddressSeed[]> = {
  10001: [
    {
      username: '林小跑',
      mobile: '13800000001',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路 478 号 华星时代广场 A 座 1203',
      isDefault: 0,
    },
    {
      username: '林小跑',
      mobile: '13800000001',
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      address: '漕溪北路 88 号 圣爱大厦 15 楼',
      isDefault: 1,
    },
  ],
  10003: [
    {
      username: '王健',
      mobile: '13800000003',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南区 高新南七道 6 号',
      isDefault: 1,
    },
  ],
}

/**
 * One pass over the text, so the ampersands of inserted entities are not escaped again. Single
 * quotes stay as they are, which suits double-quoted attributes. The fallback only satisfies the
 * type, as the pattern matches just the four mapped characters.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] ?? ch)

/** The product's HTML description: a lead, its points and two pictures. */
export function productContent(p: ProductSeed): string {
  // The name goes into a quoted attribute: "Ti&Go" of product 112 becomes "Ti&amp;Go".
  const alt = escapeHtml(p.propName)
  return (
    `<p>${p.propJj}</p>` +
    `<p><img src="/img/product/${p.propId}-detail-1.jpg" alt="${alt}" width="750"></p>` +
    `<ul>${p.points.map((t) => `<li>${t}</li>`).join('')}</ul>` +
    `<p><img src="/img/product/${p.propId}-detail-2.jpg" alt="${alt}"></p>`
  )
}
