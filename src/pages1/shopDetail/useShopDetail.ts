import { computed, ref } from 'vue'
import { goodsPrice, goodsUsagePeriod, isPresent, numberOf, salesText, type Goods } from '@/api'
import { fetchGoods } from '@/composables/mallGoods'
import { onLoad, open } from '@/kit'

/** The title the mall gives the items of "教育课"; only under it the usage period shows. */
export const COURSE_TITLE = '课程详情'

/** One goods item of the mall, loaded once; "兑换" opens its exchange. */
export function useShopDetail() {
  const title = ref('商品详情')
  const goods = ref<Goods | null>(null)
  const loading = ref(true)

  onLoad(async (query) => {
    title.value = query.title || '商品详情'
    goods.value = await fetchGoods(numberOf(query.shopId))
    loading.value = false
  })

  const price = computed(() => (goods.value ? goodsPrice(goods.value) : null))
  const original = computed(() => (isPresent(goods.value?.original_money_yuan) ? goods.value?.original_money_yuan : 0))
  const sales = computed(() => (goods.value ? salesText(goods.value) : ''))
  const period = computed(() => (title.value === COURSE_TITLE && goods.value ? goodsUsagePeriod(goods.value) : null))

  function exchange(): void {
    const id = numberOf(goods.value?.id)
    if (id !== null) open('/pages1/exchange/exchange', { id })
  }

  return { title, goods, loading, price, original, sales, period, exchange }
}
