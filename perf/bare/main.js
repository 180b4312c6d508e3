// The yardstick: Vue 3 with Vant's nav bar and tab bar and nothing else.
import { createApp, h } from 'vue'
import { NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

const tabs = ['首页', '资讯', '消息', '我的']

createApp({
  render: () => [
    h(NavBar, { title: '首页' }),
    h(Tabbar, { modelValue: 0 }, () =>
      tabs.map((text) => h(TabbarItem, { icon: 'home-o' }, () => text)),
    ),
  ],
}).mount('#app')
