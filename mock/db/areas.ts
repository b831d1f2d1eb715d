/**
 * Region tree: provinces (pid 0), their cities and districts, numbered by their administrative
 * codes as the service numbers them, so that no region has the id 1 or 2.
 */
export interface AreaRow {
  /**
   * Unique across all three levels, since a `pid` names its parent by this number alone.
   */
  id: number
  /**
   * The `id` of the row one level up. The level itself is not stored and follows from the chain:
   * 440305 南山区 points to 440300 深圳市, that to 440000 广东省, whose 0 ends it.
   */
  pid: number
  /**
   * Not a key: 北京市 and 上海市 each name both a province row and its city row.
   */
  name: string
}

/**
 * Builds new row objects on each call, so changing one result leaves the others as they were.
 */
export function createAreas(): AreaRow[] {
  // Parents stand before their children, but siblings are not sorted by number: 440106 precedes
  // 440104.
  return [
    { id: 110000, pid: 0, name: '北京市' },
    { id: 110100, pid: 110000, name: '北京市' },
    { id: 110101, pid: 110100, name: '东城区' },
    { id: 110105, pid: 110100, name: '朝阳区' },
    { id: 110108, pid: 110100, name: '海淀区' },
    { id: 310000, pid: 0, name: '上海市' },
    { id: 310100, pid: 310000, name: '上海市' },
    { id: 310104, pid: 310100, name: '徐汇区' },
    { id: 310115, pid: 310100, name: '浦东新区' },
    { id: 440000, pid: 0, name: '广东省' },
    { id: 440100, pid: 440000, name: '广州市' },
    { id: 440106, pid: 440100, name: '天河区' },
    { id: 440104, pid: 440100, name: '越秀区' },
    { id: 440300, pid: 440000, name: '深圳市' },
    { id: 440305, pid: 440300, name: '南山区' },
    { id: 440304, pid: 440300, name: '福田区' },
    { id: 330000, pid: 0, name: '浙江省' },
    { id: 330100, pid: 330000, name: '杭州市' },
    { id: 330106, pid: 330100, name: '西湖区' },
    { id: 330108, pid: 330100, name: '滨江区' },
    { id: 320000, pid: 0, name: '江苏省' },
    { id: 320100, pid: 320000, name: '南京市' },
    { id: 320102, pid: 320100, name: '玄武区' },
    { id: 320106, pid: 320100, name: '鼓楼区' },
    { id: 320500, pid: 320000, name: '苏州市' },
    { id: 320508, pid: 320500, name: '姑苏区' },
    { id: 320571, pid: 320500, name: '苏州工业园区' },
    { id: 510000, pid: 0, name: '四川省' },
    { id: 510100, pid: 510000, name: '成都市' },
    { id: 510107, pid: 510100, name: '武侯区' },
    { id: 510104, pid: 510100, name: '锦江区' },
  ]
}
