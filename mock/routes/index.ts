import type { StandInRoute } from '../types'
import { commonRoutes } from './common'
import { competitionRoutes } from './competition'
import { contentRoutes } from './content'
import { courseDiscussionRoutes } from './courseDiscussion'
import { courseRoutes } from './courses'
import { homeRoutes } from './home'
import { messageRoutes } from './messages'
import { orderRoutes } from './orders'
import { pointsRoutes } from './points'
import { popularRoutes } from './popular'
import { signInRoutes } from './signIn'
import { teacherRoutes } from './teacher'
import { userRoutes } from './user'
import { venueRoutes } from './venue'

/** Every endpoint of the stand-in service, one route each. */
export const routes: StandInRoute[] = [
  ...homeRoutes,
  ...popularRoutes,
  ...contentRoutes,
  ...messageRoutes,
  ...signInRoutes,
  ...userRoutes,
  ...commonRoutes,
  ...courseRoutes,
  ...courseDiscussionRoutes,
  ...teacherRoutes,
  ...competitionRoutes,
  ...venueRoutes,
  ...pointsRoutes,
  ...orderRoutes,
]
