import type { MainLogin } from '@/api/records'
import { ok, refuse } from '../envelope'
import { db, demoAccount } from '../db'
import type { MainAccount, StoredUser } from '../db/account'
import { avatar } from '../db/pictures'
import type { StandInRequest } from '../types'
import { GET, missing, notFound, numberParam, POST, textParam, tokenFor, userIdOf } from './kit'

/**
 * Main-account sign-in, sub-accounts and child accounts. A main account is a phone number; its
 * sub-accounts are the users with that phone number.
 */

const activeUsers = (): StoredUser[] => db.account.users.filter((row) => !row.removed)

const mainByMobile = (mobile: string): MainAccount | undefined => db.account.mains.find((row) => row.mobile === mobile)

const subAccountsOf = (main: MainAccount): StoredUser[] => activeUsers().filter((row) => row.info.mobile === main.mobile)

/** The main account a request acts for: the one owning the token's user (the demo user without a token). */
function mainOf(request: StandInRequest): MainAccount | undefined {
  const user = db.account.users.find((row) => row.info.id === userIdOf(request))
  return mainByMobile(user?.info.mobile ?? demoAccount.mobile)
}

const mainLogin = (main: MainAccount): MainLogin => ({ user_main_info: { maintoken: main.maintoken }, sub_list: subAccountsOf(main).map((row) => row.sub) })

const wrongCode = () => refuse(500, '验证码错误')

const notRegistered = () => refuse(500, '该手机号未注册')

function codeLogin(params: Record<string, unknown>) {
  const main = mainByMobile(textParam(params, 'mobile'))
  if (!main) return notRegistered()
  return textParam(params, 'captcha') === demoAccount.captcha ? ok(mainLogin(main), '登录成功') : wrongCode()
}

/**
 * The messaging account an authorisation code stands for: codes starting with the unbound code
 * belong to the account without a phone (each login hands out a fresh code), every other code to
 * the demo phone's account.
 */
const messagingAccountOf = (code: string): string => (code.startsWith(demoAccount.unboundWxCode) ? demoAccount.unboundWxCode : 'demo')

const boundMobileOf = (account: string): string | undefined =>
  db.account.wxBindings[account] ?? (account === 'demo' ? demoAccount.mobile : undefined)

/** A new main account with its owner's own sub-account. */
function registerMain(mobile: string, password: string): MainAccount {
  const main: MainAccount = { mobile, password, maintoken: `demo-main-token-${db.account.nextMainNumber++}` }
  db.account.mains.push(main)
  const id = db.account.nextUserId++
  const nickname = `用户${mobile.slice(-4)}`
  db.account.users.push({
    id_card: '',
    info: { id, nickname, avatar: avatar(id), mobile, is_teacher: 0, is_seed: 0, is_main: 1, can_teaching: 0 },
    detail: { id, nickname, avatar: avatar(id), mobile, is_auth: 0, is_verification: 0 },
    sub: { id, is_main: 1, nickname, avatar: avatar(id), id_card_ds: '' },
  })
  return main
}

export const signInRoutes = [
  POST('/v2/user_main/login', ({ params }) => {
    const main = mainByMobile(textParam(params, 'account'))
    return main && textParam(params, 'password') === main.password ? ok(mainLogin(main), '登录成功') : refuse(500, '账号或密码错误')
  }),
  POST('/v2/user_main/mobilelogin', ({ params }) => codeLogin(params)),
  POST('/v2/user_main/register', ({ params }) => {
    const mobile = textParam(params, 'mobile')
    if (mainByMobile(mobile)) return refuse(500, '该手机号已注册')
    if (!/^1\d{10}$/.test(mobile)) return refuse(422, '请输入正确的手机号')
    const password = textParam(params, 'password')
    if (password.length < 6) return refuse(500, '密码至少6位')
    if (textParam(params, 'captcha') !== demoAccount.captcha) return wrongCode()
    return ok(mainLogin(registerMain(mobile, password)), '注册成功')
  }),
  POST('/v2/user_main/wxlogin', ({ params }) => {
    const code = textParam(params, 'code')
    if (!code) return missing('授权码')
    const main = mainByMobile(boundMobileOf(messagingAccountOf(code)) ?? '')
    return main ? ok(mainLogin(main), '登录成功') : refuse(9408, '请先绑定手机号')
  }),
  POST('/v2/user_main/wxbind', ({ params }) => {
    const code = textParam(params, 'code')
    if (!code) return missing('授权码')
    const answer = codeLogin(params)
    if (answer.code === 200) db.account.wxBindings[messagingAccountOf(code)] = textParam(params, 'mobile')
    return answer
  }),
  POST('/v2/user_main/sub_user/auth', ({ params }) => {
    const user = activeUsers().find((row) => row.info.id === numberParam(params, 'sub_id'))
    if (!user) return refuse(500, '账号不存在')
    // Callers that send the main token must send the one of the account's own main account.
    const maintoken = textParam(params, 'maintoken')
    if (maintoken !== '' && mainByMobile(user.info.mobile ?? '')?.maintoken !== maintoken) return refuse(500, '主账号登录已失效，请重新登录')
    return ok({ user_info: { ...user.info, token: tokenFor(user.info.id) } }, '登录成功')
  }),
  GET('/v2/user_main/sub_list', (request) => {
    const main = mainOf(request)
    return ok(main ? subAccountsOf(main).map((row) => row.sub) : [])
  }),
  POST('/v2/user_main/check_sub_user', ({ params }) => {
    const idCard = textParam(params, 'id_card')
    // Only an unbound account is an earlier one; an ID number in use is refused when creating.
    const inUse = activeUsers().some((row) => row.id_card === idCard)
    const earlier = idCard === '' || inUse ? undefined : db.account.users.find((row) => row.removed && row.id_card === idCard)
    return earlier ? ok({ id: earlier.info.id }) : { code: 8404, msg: '未找到该身份信息', data: null }
  }),
  POST('/v2/user_main/create_sub_user', (request) => {
    const { params } = request
    const mobile = mainOf(request)?.mobile ?? demoAccount.mobile
    const name = textParam(params, 'name').trim()
    const idCard = textParam(params, 'id_card').trim()
    if (!name || !idCard) return missing('姓名和身份证号')
    // An earlier, unbound account with this number stays unbound: the new one starts afresh.
    if (activeUsers().some((row) => row.id_card === idCard)) return refuse(500, '该身份信息已添加')
    const id = db.account.nextUserId++
    db.account.users.push({
      id_card: idCard,
      info: { id, nickname: name, avatar: avatar(id), mobile, is_teacher: 0, is_seed: 0, is_main: 0, can_teaching: 0 },
      detail: { id, nickname: name, avatar: avatar(id), mobile, is_auth: 0, is_verification: 0 },
      sub: { id, is_main: 0, real_name: name, avatar: avatar(id), id_card_ds: `${idCard.slice(0, 3)}***********${idCard.slice(-4)}` },
    })
    return ok(null, '添加成功')
  }),
  POST('/v2/user_main/restore_sub_user', ({ params }) => {
    const user = db.account.users.find((row) => row.info.id === numberParam(params, 'sub_id'))
    if (!user) return notFound()
    if (!user.removed) return refuse(500, '该账号无需恢复')
    if (activeUsers().some((row) => row.id_card === user.id_card)) return refuse(500, '该身份信息已添加')
    user.removed = false
    return ok(null, '恢复成功')
  }),
  POST('/v2/user_main/logoff_sub_user', ({ params }) => {
    const user = activeUsers().find((row) => row.info.id === numberParam(params, 'sub_id'))
    if (!user) return notFound()
    if (user.info.is_main === 1) return refuse(500, '主账号不能解绑')
    user.removed = true
    return ok(null, '解绑成功')
  }),
  POST('/v2/user_main/rest_pwd', ({ params }) => {
    const main = mainByMobile(textParam(params, 'mobile'))
    if (!main) return notRegistered()
    if (textParam(params, 'captcha') !== demoAccount.captcha) return wrongCode()
    if (textParam(params, 'password').length < 6) return refuse(500, '密码至少6位')
    // A reset sends the confirmation as well; a change does not.
    if ('new_password' in params && textParam(params, 'new_password') !== textParam(params, 'password')) return refuse(500, '两次输入的密码不一致')
    main.password = textParam(params, 'password')
    return ok(null, '密码修改成功')
  }),
]
