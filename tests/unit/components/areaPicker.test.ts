import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nameStoredRegion, useAreaPicker, type AreaLevels, type StoredRegion } from '@/components/areaPicker'
import { showToast } from '@/kit/feedback'
import { standIn } from '~mock/control'

vi.mock('@/kit/feedback', async (original) => ({ ...(await original<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))
beforeEach(() => vi.mocked(showToast).mockClear())

const areaCalls = () => standIn.requests.filter((request) => request.path === '/common/area').map((request) => request.params)
const names = (picker: ReturnType<typeof useAreaPicker>) => picker.columns.value.map((column) => column.map((node) => node.name))
const chosenNames = async (picker: ReturnType<typeof useAreaPicker>) => {
  const { province, city, district } = await picker.confirm()
  return [province?.name ?? null, city?.name ?? null, district?.name ?? null]
}
/** Turns column `index` to the region named `name`, as Vant reports it. */
function turn(picker: ReturnType<typeof useAreaPicker>, index: number, name: string): void {
  const node = picker.columns.value[index]!.find((row) => row.name === name)!
  const values = [...picker.selected.value]
  values[index] = node.id
  picker.select(values)
  picker.change({ columnIndex: index, selectedValues: values })
}
const settled = () => new Promise((resolve) => setTimeout(resolve, 80))

async function loaded(levels: AreaLevels) {
  const picker = useAreaPicker({ levels })
  expect(await picker.load()).toBe(true)
  return picker
}

describe('the region picker', () => {
  it.each<[AreaLevels, object[], string[][]]>([
    [2, [{}, { pid: '110000' }], [['北京市'], ['东城区', '朝阳区', '海淀区']]],
    [3, [{}, { pid: '110000' }, { pid: '110100' }], [['北京市'], ['东城区', '朝阳区', '海淀区']]],
  ])('with %i columns seeds the later columns from the first rows above them, not from fixed ids', async (levels, calls, [cities, districts]) => {
    const picker = await loaded(levels)
    expect(areaCalls()).toEqual(calls)
    expect(names(picker)[0]).toEqual(['北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省'])
    expect(names(picker)[1]).toEqual(cities)
    if (levels === 3) expect(names(picker)[2]).toEqual(districts)
    expect(picker.loading.value).toBe(false)
    expect(await chosenNames(picker)).toEqual(levels === 3 ? ['北京市', '北京市', '东城区'] : ['北京市', '北京市', null])
  })

  it('refills cities and the first city\'s districts on a new province, and only the districts on a new city', async () => {
    const picker = await loaded(3)
    turn(picker, 0, '广东省')
    expect(await chosenNames(picker)).toEqual(['广东省', '广州市', '天河区'])
    expect(names(picker).slice(1)).toEqual([
      ['广州市', '深圳市'],
      ['天河区', '越秀区'],
    ])
    const before = areaCalls().length
    turn(picker, 1, '深圳市')
    expect(await chosenNames(picker)).toEqual(['广东省', '深圳市', '南山区'])
    expect(areaCalls().slice(before)).toEqual([{ pid: '440300' }])
    turn(picker, 2, '福田区')
    expect(await chosenNames(picker)).toEqual(['广东省', '深圳市', '福田区'])
    expect(areaCalls().slice(before)).toHaveLength(1)
  })

  it('drops a province\'s answer that arrives after a newer change', async () => {
    const picker = await loaded(3)
    standIn.script('GET', '/common/area', { delay: 40, times: 1 })
    turn(picker, 0, '广东省')
    turn(picker, 0, '浙江省')
    expect(await chosenNames(picker)).toEqual(['浙江省', '杭州市', '西湖区'])
    await settled()
    expect(names(picker).slice(1)).toEqual([['杭州市'], ['西湖区', '滨江区']])
  })

  it('drops a city\'s districts that arrive after the province changed', async () => {
    const picker = await loaded(3)
    turn(picker, 0, '广东省')
    await picker.confirm()
    standIn.script('GET', '/common/area', { delay: 40, times: 1 })
    turn(picker, 1, '深圳市')
    turn(picker, 0, '江苏省')
    await settled()
    expect(names(picker).slice(1)).toEqual([['南京市', '苏州市'], ['玄武区', '鼓楼区']])
    expect(await chosenNames(picker)).toEqual(['江苏省', '南京市', '玄武区'])
  })

  it('keeps the columns after a failed refill, turns the province back to them and says why', async () => {
    const picker = await loaded(3)
    standIn.script('GET', '/common/area', { code: 500, msg: '地区服务繁忙', times: 1 })
    turn(picker, 0, '上海市')
    expect(await chosenNames(picker)).toEqual(['北京市', '北京市', '东城区'])
    expect(showToast).toHaveBeenCalledWith('地区服务繁忙')
  })

  it('confirms with null where a column is empty', async () => {
    const picker = await loaded(3)
    standIn.script('GET', '/common/area', { code: 200, data: [], times: 1 })
    turn(picker, 0, '四川省')
    expect(await chosenNames(picker)).toEqual(['四川省', null, null])
  })

  it('leaves the loading state after a failed load and loads again when it opens', async () => {
    const picker = useAreaPicker({ levels: 2 })
    standIn.script('GET', '/common/area', { drop: true, times: 1 })
    expect(await picker.load()).toBe(false)
    expect(picker.loading.value).toBe(false)
    picker.open()
    expect(picker.show.value).toBe(true)
    await vi.waitFor(() => expect(names(picker)[1]).toEqual(['北京市']))
    expect(picker.loading.value).toBe(false)
  })

  it('stays shut while the form says it may not open', async () => {
    let editable = false
    const picker = useAreaPicker({ levels: 3, opens: () => editable })
    picker.open()
    expect(picker.show.value).toBe(false)
    expect(areaCalls()).toEqual([])
    editable = true
    picker.open()
    expect(picker.show.value).toBe(true)
    await picker.load()
  })
})

describe('naming a stored region', () => {
  it.each<[string, StoredRegion, object, object[]]>([
    ['looked up', { by: 'lookup', provinceId: 440000, cityId: 440300 }, { province: '广东省', city: '深圳市', district: '' }, [{}, { pid: '440000' }]],
    ['looked up without a known province', { by: 'lookup', provinceId: 1, cityId: 2 }, { province: '', city: '', district: '' }, [{}]],
    ['fetched by id', { by: 'id', provinceId: '320000', cityId: 320500, districtId: 320508 }, { province: '江苏省', city: '苏州市', district: '姑苏区' }, [{ id: '320000' }, { id: '320500' }, { id: '320508' }]],
    ['fetched by id with a missing one', { by: 'id', provinceId: 320000, cityId: 9, districtId: null }, { province: '江苏省', city: '', district: '' }, [{ id: '320000' }, { id: '9' }]],
    ['carried by the record', { by: 'names', province: '浙江省', city: '杭州市' }, { province: '浙江省', city: '杭州市', district: '' }, []],
  ])('%s', async (_case, region, expected, calls) => {
    expect(await nameStoredRegion(region)).toEqual(expected)
    expect(areaCalls()).toEqual(calls)
  })
})
