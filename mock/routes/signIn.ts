import type { MainLogin } from '@/api/records'
import { ok, refuse } from '../envelope'
import { db, demoAccount } from '../db'
import type { StoredUser } from '../db/account'
import { avatar } from '../db/pictures'
import { GET, missing, notFound, numberParam, POST, textParam, tokenFor } from './kit'

/** Main-account sign-in, sub-accounts and child accounts. The stand-in holds one main account. */

const MAIN_TOKEN = 'demo-main-token'

const activeUsers = (): StoredUser[] => db.account.users.filter((row) => !row.removed)

const mainLogin = (): MainLogin => ({ user_main_info: { maintoken: MAIN_TOKEN }, sub_list: activeUsers().map((row) => row.sub) })

const wrongCode = () => refuse(500, '验证码错误')

function codeLogin(params: Record<string, unknown>) {
  if (textParam(params, 'mobile') !== demoAccount.mobile) return refuse(500, '该手机号未注册')
  return textParam(params, 'captcha') === demoAccount.captcha ? ok(mainLogin(), '登录成功') : wrongCode()
}

export const signInRoutes = [
  POST('/v2/user_main/login', ({ params }) =>
    textParam(params, 'account') === demoAccount.mobile && textParam(params, 'password') === db.account.password
      ? ok(mainLogin(), '登录成功')
      : refuse(500, '账号或密码错误'),
  ),
  POST('/v2/user_main/mobilelogin', ({ params }) => codeLogin(params)),
  POST('/v2/user_main/register', ({ params }) => {
    if (textParam(params, 'mobile') === demoAccount.mobile) return refuse(500, '该手机号已注册')
    if (textParam(params, 'password').length < 6) return refuse(500, '密码至少6位')
    return textParam(params, 'captcha') === demoAccount.captcha ? ok(mainLogin(), '注册成功') : wrongCode()
  }),
  POST('/v2/user_main/wxlogin', ({ params }) => {
    const code = textParam(params, 'code')
    if (!code) return missing('授权码')
    return code === demoAccount.unboundWxCode ? refuse(9408, '请先绑定手机号') : ok(mainLogin(), '登录成功')
  }),
  POST('/v2/user_main/wxbind', ({ params }) => codeLogin(params)),
  POST('/v2/user_main/sub_user/auth', ({ params }) => {
    const user = activeUsers().find((row) => row.info.id === numberParam(params, 'sub_id'))
    if (!user) return refuse(500, '账号不存在')
    return ok({ user_info: { ...user.info, token: tokenFor(user.info.id) } }, '登录成功')
  }),
  GET('/v2/user_main/sub_list', () => ok(activeUsers().map((row) => row.sub))),
  POST('/v2/user_main/check_sub_user', ({ params }) => {
    const idCard = textParam(params, 'id_card')
    const user = db.account.users.find((row) => row.id_card === idCard)
    if (!user) return { code: 8404, msg: '未找到该身份信息', data: null }
    return user.removed ? ok({ id: user.info.id }) : refuse(500, '该身份信息已添加')
  }),
  POST('/v2/user_main/create_sub_user', ({ params }) => {
    const name = textParam(params, 'name').trim()
    const idCard = textParam(params, 'id_card').trim()
    if (!name || !idCard) return missing('姓名和身份证号')
    if (db.account.users.some((row) => row.id_card === idCard)) return refuse(500, '该身份信息已添加')
    const id = db.account.nextUserId++
    db.account.users.push({
      id_card: idCard,
      info: { id, nickname: name, avatar: avatar(id), mobile: demoAccount.mobile, is_teacher: 0, is_seed: 0, is_main: 0, can_teaching: 0 },
      detail: { id, nickname: name, avatar: avatar(id), mobile: demoAccount.mobile, is_auth: 0, is_verification: 0 },
      sub: { id, is_main: 0, real_name: name, avatar: avatar(id), id_card_ds: `${idCard.slice(0, 3)}***********${idCard.slice(-4)}` },
    })
    return ok(null, '添加成功')
  }),
  POST('/v2/user_main/restore_sub_user', ({ params }) => {
    const user = db.account.users.find((row) => row.info.id === numberParam(params, 'sub_id'))
    if (!user) return notFound()
    if (!user.removed) return refuse(500, '该账号无需恢复')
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
    if (textParam(params, 'mobile') !== demoAccount.mobile) return refuse(500, '该手机号未注册')
    if (textParam(params, 'captcha') !== demoAccount.captcha) return wrongCode()
    if (textParam(params, 'password').length < 6) return refuse(500, '密码至少6位')
    db.account.password = textParam(params, 'password')
    return ok(null, '密码修改成功')
  }),
]
