import type { Component } from 'vue'
import member from './member.vue'
import personal from './personal.vue'
import tourist from './tourist.vue'

const VIEWS: Record<string, Component> = { '00': personal, '01': member, '02': tourist }

/** The view of the "我的" tab for a user type; none for a type it does not know. */
export function myViewFor(userType: unknown): Component | undefined {
  return typeof userType === 'string' ? VIEWS[userType] : undefined
}
