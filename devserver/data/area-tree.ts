// A sample area tree of provinces, cities and districts (a few hundred nodes), built in code. The
// province codes and the named cities and districts follow the national area codes; the other
// districts are sample names.

export type AreaNode = {
  /**
   * Six digits as text: two for the province, two for the city, two for the district, with 00
   * filling the levels below the node's own.
   */
  Code: string;
  Name: string;
  Children?: AreaNode[];
};

/**
 * A bare name gets its code from its position in the list; a pair brings its own code.
 */
type DistrictSpec = string | [code: string, name: string];
type CitySpec = { name: string; code?: string; districts?: DistrictSpec[] };

/**
 * Looked up by the exact province name in PROVINCES, so the two spellings must stay equal.
 */
const MUNICIPALITIES: Record<string, DistrictSpec[]> = {
  北京市: ['东城区', '西城区', ['110105', '朝阳区'], '丰台区', ['110108', '海淀区']],
  天津市: ['和平区', '河东区', '河西区', '南开区'],
  上海市: [
    ['310101', '黄浦区'],
    ['310104', '徐汇区'],
    ['310105', '长宁区'],
    ['310106', '静安区'],
    ['310115', '浦东新区'],
  ],
  重庆市: ['渝中区', '江北区', '沙坪坝区', '九龙坡区'],
};

/**
 * City order matters, since a city without its own code is numbered by position. The
 * municipalities leave the list empty because their districts come from MUNICIPALITIES.
 */
const PROVINCES: [code: string, name: string, cities: (string | CitySpec)[]][] = [
  ['11', '北京市', []],
  ['12', '天津市', []],
  ['13', '河北省', ['石家庄市', '唐山市', '保定市']],
  ['14', '山西省', ['太原市', '大同市']],
  ['15', '内蒙古自治区', ['呼和浩特市', '包头市']],
  ['21', '辽宁省', ['沈阳市', '大连市']],
  ['22', '吉林省', ['长春市', '吉林市']],
  ['23', '黑龙江省', ['哈尔滨市', '齐齐哈尔市']],
  ['31', '上海市', []],
  ['32', '江苏省', ['南京市', '无锡市', '苏州市']],
  ['33', '浙江省', ['杭州市', '宁波市', '温州市']],
  ['34', '安徽省', ['合肥市', '芜湖市']],
  ['35', '福建省', ['福州市', '厦门市']],
  ['36', '江西省', ['南昌市', '赣州市']],
  ['37', '山东省', ['济南市', '青岛市']],
  ['41', '河南省', ['郑州市', '洛阳市']],
  ['42', '湖北省', ['武汉市', '宜昌市']],
  ['43', '湖南省', ['长沙市', '株洲市']],
  [
    '44',
    '广东省',
    [
      {
        name: '广州市',
        districts: [
          ['440103', '荔湾区'],
          ['440104', '越秀区'],
          ['440105', '海珠区'],
          ['440106', '天河区'],
          ['440111', '白云区'],
        ],
      },
      '韶关市',
      {
        name: '深圳市',
        code: '440300',
        districts: [
          ['440303', '罗湖区'],
          ['440304', '福田区'],
          ['440305', '南山区'],
          ['440306', '宝安区'],
          ['440307', '龙岗区'],
        ],
      },
    ],
  ],
  ['45', '广西壮族自治区', ['南宁市', '柳州市']],
  ['46', '海南省', ['海口市', '三亚市']],
  ['50', '重庆市', []],
  ['51', '四川省', ['成都市', '绵阳市']],
  ['52', '贵州省', ['贵阳市', '遵义市']],
  ['53', '云南省', ['昆明市', '大理白族自治州']],
  ['54', '西藏自治区', ['拉萨市']],
  ['61', '陕西省', ['西安市', '宝鸡市']],
  ['62', '甘肃省', ['兰州市']],
  ['63', '青海省', ['西宁市']],
  ['64', '宁夏回族自治区', ['银川市']],
  ['65', '新疆维吾尔自治区', ['乌鲁木齐市']],
];

const SAMPLE_DISTRICTS = ['城区', '新区', '高新区', '经济开发区'];
/**
 * Pads to two digits but does not cut: 100 or more would make a code longer than six digits.
 */
const two = (n: number) => String(n).padStart(2, '0');

function districts(cityCode: string, specs: DistrictSpec[]): AreaNode[] {
  // The index counts pairs too. Under 110100, 丰台区 is fourth and becomes 110104, beside the fixed
  // 110105 before it. In a mixed list a fixed code must not equal a positional one.
  return specs.map((spec, index) =>
    typeof spec === 'string'
      ? { Code: `${cityCode.slice(0, 4)}${two(index + 1)}`, Name: spec }
      : { Code: spec[0], Name: spec[1] },
  );
}

export function buildAreaTree(): AreaNode[] {
  return PROVINCES.map(([code, name, cities]) => {
    const provinceCode = `${code}0000`;
    // Undefined for an ordinary province, although the Record type does not say so.
    const municipal = MUNICIPALITIES[name];
    if (municipal) {
      const cityCode = `${code}0100`;
      return {
        Code: provinceCode,
        Name: name,
        Children: [{ Code: cityCode, Name: '市辖区', Children: districts(cityCode, municipal) }],
      };
    }
    return {
      Code: provinceCode,
      Name: name,
      Children: cities.map((city, index) => {
        const spec: CitySpec = typeof city === 'string' ? { name: city } : city;
        // 韶关市 is second under 44, so it becomes 440200. 广州市 gets 440100 from being first, and its
        // fixed district codes start with 4401, so moving it would part them from their city.
        const cityCode = spec.code ?? `${code}${two(index + 1)}00`;
        // Drops the ending before a sample suffix is added: 大理白族自治州 gives 大理白族城区.
        const base = spec.name.replace(/(市|自治州)$/, '');
        const specs = spec.districts ?? SAMPLE_DISTRICTS.map((suffix) => `${base}${suffix}`);
        return { Code: cityCode, Name: spec.name, Children: districts(cityCode, specs) };
      }),
    };
  });
}

export function countNodes(tree: AreaNode[]): number {
  // Counts each node plus its descendants, and 0 for an empty tree. 北京市 gives 7: itself, 市辖区 and
  // five districts.
  return tree.reduce((sum, node) => sum + 1 + countNodes(node.Children ?? []), 0);
}
