// Shop catalogue: the product list in five sort orders, five a page, and one product's detail.
import type { HandlerContext, HandlerMap } from '../../context'
import { PRODUCTS, guaranteeText, productContent, type ProductSeed, type SpecSeed } from '../../seed/products'

const PAGE_SIZE = 5

/** Fen as the server's yuan number (19.9, 299). */
export const yuanOf = (fen: number): number => fen / 100

export const productPicture = (p: ProductSeed): string => `/img/product/${p.propId}.jpg`

const byId = (a: ProductSeed, b: ProductSeed) => a.propId - b.propId

// 1 the shop's own order (best sellers among the newer products first), 2 sales down,
// 3 newest, 4 price up, 5 price down; ties by id, so paging never repeats a row
const SORTS: Record<number, (a: ProductSeed, b: ProductSeed) => number> = {
  1: (a, b) => b.xl / (1 + b.listedDaysAgo) - a.xl / (1 + a.listedDaysAgo) || byId(a, b),
  2: (a, b) => b.xl - a.xl || byId(a, b),
  3: (a, b) => a.listedDaysAgo - b.listedDaysAgo || byId(a, b),
  4: (a, b) => a.priceFen - b.priceFen || byId(a, b),
  5: (a, b) => b.priceFen - a.priceFen || byId(a, b),
}

export function findProduct(ctx: HandlerContext, id: number): ProductSeed {
  return PRODUCTS.find((p) => p.propId === id) ?? ctx.reject(1, '商品不存在或已下架')
}

export function findSpec(ctx: HandlerContext, product: ProductSeed, id: number): SpecSeed {
  return product.specs.find((s) => s.spggid === id) ?? ctx.reject(1, '请选择商品规格')
}

export const products: HandlerMap = {
  '/api/user/sclb': (ctx) => {
    const sort = SORTS[ctx.int('type', 1)] ?? SORTS[1]!
    const page = Math.max(1, ctx.int('page', 1))
    const rows = [...PRODUCTS].sort(sort)
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => ({
      propId: p.propId,
      zt: productPicture(p),
      propName: p.propName,
      propJj: p.propJj,
      price: yuanOf(p.priceFen),
      xl: p.xl,
    }))
    return ctx.ok({ list, count: rows.length })
  },

  '/api/user/scxq': (ctx) => {
    const p = findProduct(ctx, ctx.int('id', NaN))
    const carousel = Array.from({ length: p.carousel }, (_, i) => `/img/product/${p.propId}-${i + 1}.jpg`)
    return ctx.ok({
      PropEntity: {
        propId: p.propId,
        zt: productPicture(p),
        djZst: [productPicture(p), ...carousel].join(','),
        price: yuanOf(p.priceFen),
        yprice: yuanOf(p.ypriceFen),
        xl: p.xl,
        propName: p.propName,
        propJj: p.propJj,
        spmrggmc: p.spmrggmc,
        qybzsm: guaranteeText(),
        propContent: productContent(p),
      },
      sku: p.specs.map((s) => ({ spggid: s.spggid, mc: s.mc, price: yuanOf(s.priceFen) })),
    })
  },
}
