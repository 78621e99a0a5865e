#pragma once
namespace facebook::react {
struct ComponentDescriptorProvider {};

template <typename ComponentDescriptorT>
ComponentDescriptorProvider concreteComponentDescriptorProvider();

class ComponentDescriptorProviderRegistry {};
} // namespace facebook::react
