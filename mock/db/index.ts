import { createAccountData } from './account'
import { createAreas } from './areas'
import { createCompetitions } from './competition'
import { createContent } from './content'
import { createCourses } from './courses'
import { createDiscussion } from './discussion'
import { createMessages } from './messages'
import { createOrders } from './orders'
import { createPoints } from './points'
import { createPopular } from './popular'
import { createVenue } from './venue'

export { DEMO_USER_ID, demoAccount } from './account'

/** The stand-in service's data, family by family; routes read and change it in place. */
function createDb() {
  return {
    account: createAccountData(),
    areas: createAreas(),
    content: createContent(),
    popular: createPopular(),
    discussion: createDiscussion(),
    courses: createCourses(),
    competition: createCompetitions(),
    venue: createVenue(),
    points: createPoints(),
    orders: createOrders(),
    messages: createMessages(),
  }
}

export type StandInDb = ReturnType<typeof createDb>

export const db: StandInDb = createDb()

/** Restores the initial data, so that each test starts from the same state. */
export function resetDb(): void {
  Object.assign(db, createDb())
}
